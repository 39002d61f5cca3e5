import type { ReactNode } from 'react';
import { Provider, type Ref } from '../core/providers';
import { mainRoute } from '../widgets/home_tab_navigator_route';
import { navigatorsDataProvider, rootNavigatorDataProvider, tabControllerProvider } from './navigation_providers';
import { AppRoute, type NavigatorState, type RoutePresentation } from './navigator_state';
import type { TabItem } from './tab_item';
import { TabItem as Tabs } from './tab_item';

/** What a view gets as "the current context": the navigator it is shown in. */
export type NavigatorContext = NavigatorState;

/** Reads anything from the provider registry the model lives in. */
export type ProviderReader = Pick<Ref, 'read'>;

/**
 * Every change of screen. Keeps no state of its own: each call reads the navigator records
 * and the selected tab anew.
 */
export class NavigationModel {
  constructor(private readonly ref: ProviderReader) {}

  private root(): NavigatorState | null {
    return this.ref.read(rootNavigatorDataProvider).key.currentState;
  }

  /** The root navigator, or the selected tab's (the root one while the tabs are not built). */
  private navigator(useRootNavigator: boolean): NavigatorState | null {
    if (useRootNavigator) return this.root();
    const tab = this.ref.read(tabControllerProvider);
    return this.ref.read(navigatorsDataProvider)[tab]?.key.currentState ?? this.root();
  }

  private push<T>(
    useRootNavigator: boolean,
    page: ReactNode,
    routeName: string | null,
    presentation: RoutePresentation,
  ): Promise<T | null> {
    const nav = this.navigator(useRootNavigator);
    if (!nav) return Promise.resolve(null);
    return nav.push(new AppRoute<T>(routeName, presentation, page));
  }

  routeTo<T = unknown>(page: ReactNode, routeName: string | null, useRootNavigator = false): Promise<T | null> {
    return this.push<T>(useRootNavigator, page, routeName, { kind: 'page' });
  }

  routeReplacementTo<T = unknown>(page: ReactNode, routeName: string | null, useRootNavigator = false): Promise<T | null> {
    const nav = this.navigator(useRootNavigator);
    if (!nav) return Promise.resolve(null);
    return nav.pushReplacement(new AppRoute<T>(routeName, { kind: 'page' }, page));
  }

  routeToBottomSheet<T = unknown>(args: {
    isScrollControlled: boolean;
    page: ReactNode;
    routeName: string | null;
    useRootNavigator?: boolean;
  }): Promise<T | null> {
    return this.push<T>(args.useRootNavigator ?? false, args.page, args.routeName, {
      kind: 'sheet',
      scrollControlled: args.isScrollControlled,
    });
  }

  routeToModalBottomSheet<T = unknown>(args: {
    page: ReactNode;
    routeName: string | null;
    expanded?: boolean;
    useRootNavigator?: boolean;
  }): Promise<T | null> {
    return this.push<T>(args.useRootNavigator ?? false, args.page, args.routeName, {
      kind: 'barSheet',
      expanded: args.expanded ?? false,
    });
  }

  routeToCupertinoBottomSheet<T = unknown>(args: {
    page: ReactNode;
    routeName: string | null;
    enableDrag?: boolean;
    expanded?: boolean;
    useRootNavigator?: boolean;
  }): Promise<T | null> {
    return this.push<T>(args.useRootNavigator ?? false, args.page, args.routeName, {
      kind: 'cupertinoSheet',
      expanded: args.expanded ?? false,
      enableDrag: args.enableDrag ?? false,
    });
  }

  /**
   * A dialog: an unnamed route, on the root navigator unless told otherwise. A dialog that
   * closes itself gets `close`, which takes it out with its answer wherever it is in the stack
   * (nothing once it is gone).
   */
  showDialog<T = unknown>(
    page: ReactNode | ((close: (answer: T) => void) => ReactNode),
    options: { barrierDismissible?: boolean; useRootNavigator?: boolean } = {},
  ): Promise<T | null> {
    const nav = this.navigator(options.useRootNavigator ?? true);
    if (!nav) return Promise.resolve(null);
    let route: AppRoute<T> | null = null;
    const close = (answer: T) => {
      if (!route || route.removal) return;
      if (nav.top === route) nav.pop(answer);
      else nav.removeRoute(route as AppRoute);
    };
    route = new AppRoute<T>(
      null,
      { kind: 'dialog', barrierDismissible: options.barrierDismissible ?? true },
      typeof page === 'function' ? page(close) : page,
    );
    return nav.push(route);
  }

  /**
   * Asks the navigator to pop its top route with `data`, unless the route refuses: true when
   * handled, false when there was nothing to pop, null without a navigator. Safe to hand out
   * as a callback.
   */
  routeBack = (data: unknown = null, useRootNavigator = false): boolean | null => {
    const nav = this.navigator(useRootNavigator);
    return nav ? nav.maybePop(data) : null;
  };

  routeBackToFirst(useRootNavigator = false): null {
    const nav = this.navigator(useRootNavigator);
    const first = nav?.routes[0];
    nav?.popUntil((r) => r === first);
    return null;
  }

  /** Pops the root navigator until `test` holds for its top route. */
  popUntil(test: (route: AppRoute) => boolean): null {
    this.root()?.popUntil(test);
    return null;
  }

  /**
   * Takes every route for which `test` holds out of the root navigator, wherever it lies in
   * the stack (its first route stays). Each comes back from its push with null.
   */
  removeRoutes(test: (route: AppRoute) => boolean): null {
    const root = this.root();
    for (const r of root?.routes.filter(test) ?? []) root?.removeRoute(r);
    return null;
  }

  /** Closes everything above the tab screen; false (and nothing popped) when it is not there. */
  popUntilHomeScreen(): boolean | null {
    const root = this.root();
    if (!root) return null;
    if (!this.checkHomeScreenActive()) return false;
    root.popUntil((r) => r.name === mainRoute.name);
    return true;
  }

  private checkHomeScreenActive(): boolean {
    return this.ref.read(rootNavigatorDataProvider).observer.pageTitles.includes(mainRoute.name);
  }

  canPop(): boolean | null {
    return this.navigator(false)?.canPop() ?? null;
  }

  getCurrentContext(): NavigatorContext | null {
    return this.navigator(false);
  }

  getCurrentTabItem(): TabItem {
    return this.ref.read(tabControllerProvider);
  }

  /** The cart tab is on screen with nothing pushed over the tab screen. */
  cartScreenActive(): boolean {
    const titles = this.ref.read(rootNavigatorDataProvider).observer.pageTitles;
    return titles.length > 0 && titles[titles.length - 1] === mainRoute.name && this.getCurrentTabItem() === Tabs.cart;
  }
}

export const navigationProvider = new Provider((ref) => new NavigationModel(ref), { name: 'navigationProvider' });
