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

/** Where a final start-up state leads: a route and what its page is opened with. */
export type StartupTarget =
  | { route: typeof loginRoute; props: { fromProfile: boolean } }
  | { route: RouteDef<Record<string, never>>; props: Record<string, never> };

const plain = (route: RouteDef<Record<string, never>>): StartupTarget => ({ route, props: {} });

/** The screen a final start-up state leads to; null while the sequence is still at its start. */
export function startupTarget(state: AppStartupState, settings: SettingsService): StartupTarget | null {
  switch (state.kind) {
    case 'initializing':
      return null;
    case 'loaded':
      if (settings.isAuthorized()) return plain(mainRoute);
      return settings.isFirstVisit() ? plain(onboardingRoute) : { route: loginRoute, props: { fromProfile: false } };
    case 'forceUpdate':
      return plain(forceUpdateRoute);
    case 'noNetwork':
      return plain(noNetworkRoute);
    case 'error':
      return plain(appErrorRoute);
  }
}

/** The page a launch most likely ends on, judged before the sequence has run. */
export function likelyStartupRoute(settings: SettingsService): RouteDef<never> {
  if (settings.isAuthorized()) return mainRoute as RouteDef<never>;
  return (settings.isFirstVisit() ? onboardingRoute : loginRoute) as RouteDef<never>;
}

/** Replaces the current root page by the target's page. */
export function openStartupTarget(nav: NavigationModel, target: StartupTarget): void {
  // each case keeps its route and props together
  void openRoute(nav, target.route as RouteDef<object>, target.props);
}
