// Browser tests only (loaded in the e2e build): what the start-up shows and does.
import type { ProviderContainer } from '../../core/providers';
import { withTestHooks } from '../../platform/test_hooks';
import { settingsProvider } from '../../core/services/settings_service';
import { rootNavigatorDataProvider } from '../../navigation/navigation_providers';
import { appStartupModelProvider } from './app_startup_model';

declare module '../../platform/test_hooks_types' {
  interface TestHookExtras {
    /** The root navigator's route names, bottom first. */
    rootRoutes: () => string[] | null;
    /** The start-up state's text form ("AppStartupState.loaded()"). */
    startupState: () => string | null;
    signedIn: () => boolean | null;
    /** Set once the push set-up has run. */
    pushStarted: true;
  }
}

/** Each answer is null until the first registry has been built. */
export function installStartupTestHooks(current: () => ProviderContainer | null): void {
  withTestHooks((h) => {
    h.extra.rootRoutes = () => {
      const c = current();
      return c ? [...c.read(rootNavigatorDataProvider).observer.pageTitles] : null;
    };
    h.extra.startupState = () => {
      const c = current();
      return c ? String(c.read(appStartupModelProvider)) : null;
    };
    h.extra.signedIn = () => current()?.read(settingsProvider).isAuthorized() ?? null;
  });
}

/** The push set-up has run (it comes before the device registration is stored). */
export function markPushStarted(container: ProviderContainer): void {
  const settings = container.read(settingsProvider);
  const check = () => {
    if (settings.isDeviceRegister()) withTestHooks((h) => (h.extra.pushStarted = true));
  };
  settings.addListener(check);
}
