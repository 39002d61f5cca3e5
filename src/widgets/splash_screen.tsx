import { useEffect, useRef } from 'react';
import { useContainer } from '../core/providers';
import { settingsProvider } from '../core/services/settings_service';
import { navigationProvider } from '../navigation/navigation_model';
import type { AppStartupModel } from '../pages/app_startup/app_startup_model';
import { openStartupTarget, startupTarget } from '../pages/app_startup/startup_routes';
import type { AppStartupState } from '../models/state/app_startup_state';
import { splashPlayerProvider } from './splash_player';
import { noNetworkRoute } from '../pages/no_network/no_network_route';
import './common_views.css';

/** The run's length until the animation file has told its own. */
const INITIAL_DURATION_MS = 5000;

/** Models whose sequence a splash has started: each registry's sequence starts once. */
const started = new WeakSet<AppStartupModel>();

/**
 * The first page: plays its animation once while the start-up sequence runs, then replaces
 * itself by the screen the final state leads to, at the later of the two ends.
 */
export function SplashScreen() {
  const container = useContainer();
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let closed = false;
    let completed = false;
    let left = false;
    let model: AppStartupModel | null = null;
    let stopListening = () => {};

    const initApp = (state: AppStartupState) => {
      if (state.kind === 'initializing' || !completed || left || closed) return;
      const target = startupTarget(state, container.read(settingsProvider));
      if (!target) return;
      left = true;
      openStartupTarget(container.read(navigationProvider), target);
    };
    const onRunEnd = () => {
      completed = true;
      if (model) initApp(model.state);
    };

    // the one screen shown when nothing can be fetched is fetched now, while it still can be
    void noNetworkRoute.load().catch(() => {});
    // the sequence and its HTTP client load beside the animation, so the first frame needs neither
    void import('../pages/app_startup/app_startup_model').then(({ appStartupModelProvider }) => {
      if (closed) return;
      const m = container.read(appStartupModelProvider.notifier);
      model = m;
      if (!started.has(m)) {
        started.add(m);
        void m.init();
      }
      stopListening = container.listen(appStartupModelProvider, initApp);
      initApp(m.state);
    });

    const player = container.read(splashPlayerProvider)();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const el = host.current;
    if (el) {
      player.load(el).then(
        () => player.play(onRunEnd),
        // without its file the splash still runs its first length once
        () => (timer = setTimeout(onRunEnd, INITIAL_DURATION_MS)),
      );
    }
    return () => {
      closed = true;
      stopListening();
      if (timer) clearTimeout(timer);
      player.destroy();
    };
  }, [container]);

  return <div ref={host} className="splash-screen" />;
}

