// The entry: the platform services and the start-up sequence, with no React in it. The view
// (React, the navigator and the splash) is a chunk of its own, imported once the sequence's
// first request has been answered, so that evaluating it holds up neither the request nor its
// answer.
import './platform/test_hooks';
import './core/ui/fonts';
import { installThemeVariables } from './core/ui/theme_variables';
import { ProviderContainer, overrideWithValue, type Override } from './core/providers';
import { AppConfig } from './core/constants/app_config';
import { SettingsService, settingsProvider } from './core/services/settings_service';
import { defaultAnalyticsReporter } from './platform/analytics_reporter';
import { appEventsProvider } from './platform/app_events';
import { connectivityProvider } from './platform/connectivity';
import { urlLauncherProvider } from './platform/url_launcher';
import { platformOrientation } from './platform/orientation';
import { startCrashReports } from './platform/crash_reporter';
import { isRequestLog } from './core/interceptors/request_log_mark';
import { appRestartProvider, type AppRestart } from './platform/app_restart';
import { withTestHooks } from './platform/test_hooks';
import {
  platformServiceOverrides,
  startPlatformServices,
} from './core/helpers/start_platform_services';
import { viewMayStart } from './pages/app_startup/view_may_start';
import { firstRequestEnded } from './platform/request_sent';
import type { E2EPageFor } from './app_root';

/**
 * Platform objects that outlive a restart: one listener set on the platform each, whatever
 * registry is current.
 */
function sharedPlatformOverrides(): Override[] {
  const probe = new ProviderContainer();
  return [
    overrideWithValue(appEventsProvider, probe.read(appEventsProvider)),
    overrideWithValue(connectivityProvider, probe.read(connectivityProvider)),
    overrideWithValue(urlLauncherProvider, probe.read(urlLauncherProvider)),
  ];
}

async function main(root: HTMLElement): Promise<void> {
  installThemeVariables();
  // preloaded by the page; asked for here so that it is evaluated as soon as it is in
  const startup = import('./pages/app_startup/app_startup_model');
  const analytics = defaultAnalyticsReporter();
  const services = await startPlatformServices(analytics);

  // the rest waits for the orientation request; a refusal (the web) does not stop it
  await platformOrientation().lockPortraitUp();
  await startCrashReports(AppConfig.sentryDsn, { isPrivateLog: isRequestLog });

  const settings = new SettingsService(services.prefs);
  let restarter: AppRestart | null = null;
  // every registry restarts through the restart widget that shows it
  const restart: AppRestart = { restart: () => restarter?.restart() };
  const overrides = [
    overrideWithValue(settingsProvider, settings),
    ...platformServiceOverrides(services),
    ...sharedPlatformOverrides(),
    overrideWithValue(appRestartProvider, restart),
  ];
  let current: ProviderContainer | null = null;

  const makeContainer = () => {
    const container = new ProviderContainer({ overrides });
    if (__E2E__) {
      void import('./core/api/backend_client_test_hooks').then((m) =>
        m.installBackendClientHooks(container),
      );
      void import('./pages/app_startup/startup_test_hooks').then((m) =>
        m.markPushStarted(container),
      );
    }
    return container;
  };
  const first = makeContainer();
  current = first;

  let e2ePageFor: E2EPageFor | undefined;
  if (__E2E__) {
    const currentContainer = () => {
      if (!current) throw new Error('no registry yet');
      return current;
    };
    (await import('./core/helpers/push_test_hooks')).installPushTestHooks(
      services,
      currentContainer,
    );
    void import('./pages/app_startup/startup_test_hooks').then((m) =>
      m.installStartupTestHooks(() => current),
    );
    withTestHooks((h) => (h.restart = () => restarter?.restart()));
    e2ePageFor = (await import('./e2e_pages/e2e_pages')).e2ePageFor;
  }

  // the first registry's sequence starts as soon as its code is in, before the splash is drawn
  // (the page's own first frame covers it); a test page runs none
  if (!e2ePageFor?.(window.location.hash, first)) {
    void startup.then((m) => m.startAppStartup(first));
    await viewMayStart(startup, first, firstRequestEnded());
  }

  (await import('./app_root')).renderApp(root, {
    first,
    makeContainer,
    restarter: (r) => (restarter = r),
    shown: (c) => (current = c),
    e2ePageFor,
  });
}

const root = document.getElementById('root');
if (root) void main(root);
