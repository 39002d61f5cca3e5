// Tests only: navigators mounted without their views.
import type { NavData } from './nav_data';
import { AppRoute, NavigatorState } from './navigator_state';

/**
 * Mounts a navigator's state on `navData`'s key as its view would, with routes of these names
 * on it, bottom first. Gives the state and what each route above the first comes back with from
 * its push.
 */
export function mountNavigator(navData: NavData, ...names: string[]): { state: NavigatorState; pushed: Promise<unknown>[] } {
  const [first, ...rest] = names;
  const state = new NavigatorState(navData.observer, new AppRoute(first ?? null, { kind: 'page' }, null));
  state.start();
  const pushed = rest.map((n) => state.push(new AppRoute(n, { kind: 'page' }, null)));
  navData.key.currentState = state;
  return { state, pushed };
}
