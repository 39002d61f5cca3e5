import { useLayoutEffect, useRef } from 'react';
import { useContainer } from '../core/providers';
import { settingsProvider } from '../core/services/settings_service';
import { navigationProvider } from '../navigation/navigation_model';
import type { AppStartupModel } from '../pages/app_startup/app_startup_model';
import { likelyStartupRoute, openStartupTarget, startupTarget } from '../pages/app_startup/startup_routes';
import { preloadRoute } from '../navigation/route_registry';
import { preloadFonts } from '../core/ui/fonts';
import { removeBootSplash } from './boot_splash';
import type { AppStartupState } from '../models/state/app_startup_state';
import { splashPlayerProvider } from './splash_player';
import { noNetworkRoute } from '../pages/no_network/no_network_route';
import { firstRequestEnded } from '../platform/request_sent';
import './common_views.css';

/** The run's length until the animation file has told its own. */
const INITIAL_DURATION_MS = 5000;
/** How long the animation waits at most for the start-up's first request to end. */
const FIRST_REQUEST_WAIT_MS = 500;

/**
 * The first page: plays its animation once while the start-up sequence runs, then replaces
 * itself by the screen the final state leads to, at the later of the two ends.
 */
export function SplashScreen() {
  const container = useContainer();
  const host = useRef<HTMLDivElement>(null);

  // before the first paint, so the sequence starts as the page is created, not a frame later
  useLayoutEffect(() => {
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
      removeBootSplash();
      openStartupTarget(container.read(navigationProvider), target);
    };
    const onRunEnd = () => {
      completed = true;
      if (model) initApp(model.state);
    };

    const player = container.read(splashPlayerProvider)();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const el = host.current;
    const startAnimation = () => {
      if (closed || !el) return;
      player.load(el).then(
        () => {
          player.play(onRunEnd);
          // the animation's frame 0 is the page's own first frame: swap them once it is drawn
          requestAnimationFrame(() => !closed && removeBootSplash());
        },
        // without its file the splash still runs its first length once
        () => (timer = setTimeout(onRunEnd, INITIAL_DURATION_MS)),
      );
    };

    // the sequence and its HTTP client load first, and its first request is answered before the
    // animation player and the next page are fetched; the page's own first frame covers the wait
    let waitingStarted = false;
    let fallback: ReturnType<typeof setTimeout> | null = null;
    const startWaiting = () => {
      if (waitingStarted || closed) return;
      waitingStarted = true;
      if (fallback) clearTimeout(fallback);
      startAnimation();
      // while the sequence waits: the page it most likely ends on, and the one screen shown
      // when nothing can be fetched, while it still can be
      void preloadRoute(likelyStartupRoute(container.read(settingsProvider))).catch(() => {});
      void noNetworkRoute.load().catch(() => {});
      preloadFonts();
    };
    // without a request (no connection yet, or a step that never gets to one) it starts anyway
    fallback = setTimeout(startWaiting, FIRST_REQUEST_WAIT_MS);
    void firstRequestEnded().then(startWaiting);
    // the sequence has usually been started before the page is drawn; after a restart the
    // page starts its registry's own
    void import('../pages/app_startup/app_startup_model').then(({ appStartupModelProvider, startAppStartup }) => {
      if (closed) return;
      const m = startAppStartup(container);
      model = m;
      const onState = (state: AppStartupState) => {
        if (state.kind !== 'initializing') startWaiting();
        initApp(state);
      };
      stopListening = container.listen(appStartupModelProvider, onState);
      // the sequence may have reached a screen of its own before the page was drawn (the view
      // starts then): the animation plays at once, not after the wait for a first request
      onState(m.state);
    });

    return () => {
      closed = true;
      stopListening();
      if (timer) clearTimeout(timer);
      if (fallback) clearTimeout(fallback);
      player.destroy();
      removeBootSplash();
    };
  }, [container]);

  return <div ref={host} className="splash-screen" />;
}

