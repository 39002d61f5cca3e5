import type { SettingsService } from '../../core/services/settings_service';
import type { NavigationModel } from '../../navigation/navigation_model';
import { openRoute, type RouteDef } from '../../navigation/route_registry';
import type { AppStartupState } from '../../models/state/app_startup_state';
import { mainRoute } from '../../widgets/home_tab_navigator_route';
import { loginRoute } from '../login/login_route';
import { onboardingRoute } from '../onboard/onboard_route';
import { forceUpdateRoute } from '../force_update_screen/force_update_route';
import { noNetworkRoute } from '../no_network/no_network_route';
import { appErrorRoute } from '../error_page/app_startup_page_error_route';

export type StartupTarget = 'Main' | 'Onboarding' | 'Login' | 'ForceUpdate' | 'NoNetwork' | 'AppError';

/** The screen a final start-up state leads to; null while the sequence is still at its start. */
export function startupTarget(state: AppStartupState, settings: SettingsService): StartupTarget | null {
  switch (state.kind) {
    case 'initializing':
      return null;
    case 'loaded':
      if (settings.isAuthorized()) return 'Main';
      return settings.isFirstVisit() ? 'Onboarding' : 'Login';
    case 'forceUpdate':
      return 'ForceUpdate';
    case 'noNetwork':
      return 'NoNetwork';
    case 'error':
      return 'AppError';
  }
}

/** The page a launch most likely ends on, judged before the sequence has run. */
export function likelyStartupRoute(settings: SettingsService): RouteDef<never> {
  if (settings.isAuthorized()) return mainRoute as RouteDef<never>;
  return (settings.isFirstVisit() ? onboardingRoute : loginRoute) as RouteDef<never>;
}

/** Replaces the current root page by the target's page. */
export function openStartupTarget(nav: NavigationModel, target: StartupTarget): void {
  switch (target) {
    case 'Main':
      void openRoute(nav, mainRoute, {});
      return;
    case 'Onboarding':
      void openRoute(nav, onboardingRoute, {});
      return;
    case 'Login':
      void openRoute(nav, loginRoute, { fromProfile: false });
      return;
    case 'ForceUpdate':
      void openRoute(nav, forceUpdateRoute, {});
      return;
    case 'NoNetwork':
      void openRoute(nav, noNetworkRoute, {});
      return;
    case 'AppError':
      void openRoute(nav, appErrorRoute, {});
      return;
  }
}
