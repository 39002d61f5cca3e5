/*
 * Boots the app in the browser and fixes what outlives a restart. `main` awaits the platform
 * services, then the orientation request, then crash reporting, and only after that renders
 * `Root`. It builds one list of overrides, and `makeContainer` joins that list with a restart
 * handle into a new registry on each call. `Root` reports the registry it is rendering back to
 * `main` through `shown`, which is how the browser-test hooks reach the current one.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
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
import type { AppRestart } from './platform/app_restart';
import { withTestHooks } from './platform/test_hooks';
import { platformServiceOverrides, startPlatformServices } from './core/helpers/start_platform_services';
import { RestartWidget, restartOverride } from './widgets/restart_widget';
import { App } from './app';
import { removeBootSplash } from './widgets/boot_splash';

/** A page that only the browser tests open, by the address's hash; the release build has none. */
type E2EPageFor = (hash: string, container: ProviderContainer) => ReactNode | null;

/**
 * Platform objects that outlive a restart: one listener set on the platform each, whatever
 * registry is current.
 */
function sharedPlatformOverrides(): Override[] {
  // The probe registry serves only to build the default instances. Passed on as overrides, the
  // same three objects go to each registry from `makeContainer`, which then has no need to build
  // its own.
  const probe = new ProviderContainer();
  const shared = [
    overrideWithValue(appEventsProvider, probe.read(appEventsProvider)),
    overrideWithValue(connectivityProvider, probe.read(connectivityProvider)),
    overrideWithValue(urlLauncherProvider, probe.read(urlLauncherProvider)),
  ];
  return shared;
}

function Root(props: {
  makeContainer: (restart: AppRestart) => ProviderContainer;
  shown: (container: ProviderContainer) => void;
  e2ePageFor?: E2EPageFor;
}) {
  return (
    <RestartWidget makeContainer={props.makeContainer}>
      {(container) => {
        // Runs during render, before the page below is returned, so `current` in `main` is already
        // this registry when the page's components render.
        props.shown(container);
        const testPage = props.e2ePageFor?.(window.location.hash, container);
        if (!testPage) return <App container={container} />;
        // a test page opens without the splash, so the page's own first frame goes at once
        removeBootSplash();
        return testPage;
      }}
    </RestartWidget>
  );
}

async function main(root: HTMLElement): Promise<void> {
  installThemeVariables();
  // the start-up sequence loads while the platform services start; the splash runs it
  void import('./pages/app_startup/app_startup_model').catch(() => {});
  const analytics = defaultAnalyticsReporter();
  const services = await startPlatformServices(analytics);

  // the rest waits for the orientation request; a refusal (the web) does not stop it
  await platformOrientation().lockPortraitUp();
  await startCrashReports(AppConfig.sentryDsn, { isPrivateLog: isRequestLog });

  const settings = new SettingsService(services.prefs);
  // Built once, outside `makeContainer`, so a restart keeps the same settings object; the restart
  // override is the one entry made anew for each registry.
  const overrides = [
    overrideWithValue(settingsProvider, settings),
    ...platformServiceOverrides(services),
    ...sharedPlatformOverrides(),
  ];
  // Until the first render sets `current`, `currentContainer` throws, while the getter given to
  // the start-up hooks returns null.
  let current: ProviderContainer | null = null;
  let restarter: AppRestart | null = null;

  const makeContainer = (restart: AppRestart) => {
    restarter = restart;
    const container = new ProviderContainer({ overrides: [...overrides, restartOverride(restart)] });
    // Neither import is awaited, so the registry is returned before these hooks are attached to
    // it.
    if (__E2E__) {
      void import('./core/api/backend_client_test_hooks').then((m) => m.installBackendClientHooks(container));
      void import('./pages/app_startup/startup_test_hooks').then((m) => m.markPushStarted(container));
    }
    return container;
  };
  const currentContainer = () => {
    if (!current) throw new Error('no registry yet');
    return current;
  };
  let e2ePageFor: E2EPageFor | undefined;
  // The push hooks and the page chooser are awaited, so both are ready before the first render.
  // Without `__E2E__` the chooser stays undefined and `Root` shows `App`.
  if (__E2E__) {
    (await import('./core/helpers/push_test_hooks')).installPushTestHooks(services, currentContainer);
    void import('./pages/app_startup/startup_test_hooks').then((m) => m.installStartupTestHooks(() => current));
    // Looks `restarter` up at call time: nothing happens before the first registry is made, and
    // later calls go to the latest handle.
    withTestHooks((h) => (h.restart = () => restarter?.restart()));
    e2ePageFor = (await import('./e2e_pages/e2e_pages')).e2ePageFor;
  }

  createRoot(root).render(
    <StrictMode>
      <Root makeContainer={makeContainer} shown={(c) => (current = c)} e2ePageFor={e2ePageFor} />
    </StrictMode>,
  );
}

const root = document.getElementById('root');
if (root) void main(root);
