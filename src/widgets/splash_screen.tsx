import { useEffect, useRef } from 'react';
import { useContainer } from '../core/providers';
import { settingsProvider } from '../core/services/settings_service';
import { navigationProvider } from '../navigation/navigation_model';
import { appStartupModelProvider, type AppStartupModel } from '../pages/app_startup/app_startup_model';
import { openStartupTarget, startupTarget } from '../pages/app_startup/startup_routes';
import type { AppStartupState } from '../models/state/app_startup_state';
import { splashPlayerProvider } from './splash_player';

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
    const model = container.read(appStartupModelProvider.notifier);
    if (!started.has(model)) {
      started.add(model);
      void model.init();
    }
    let completed = false;
    let left = false;
    const initApp = (state: AppStartupState) => {
      if (state.kind === 'initializing' || !completed || left) return;
      const target = startupTarget(state, container.read(settingsProvider));
      if (!target) return;
      left = true;
      openStartupTarget(container.read(navigationProvider), target);
    };
    const onRunEnd = () => {
      completed = true;
      initApp(model.state);
    };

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
    const stop = container.listen(appStartupModelProvider, initApp);
    return () => {
      stop();
      if (timer) clearTimeout(timer);
      player.destroy();
    };
  }, [container]);

  return <div ref={host} className="splash-screen" style={{ position: 'absolute', inset: 0, background: '#ffffff' }} />;
}

