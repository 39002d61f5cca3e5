import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { NavigationModel } from './navigation_model';

/** How a registered page is opened. */
export type RouteOpening =
  | { kind: 'page' }
  | { kind: 'replace' }
  | { kind: 'sheet'; scrollControlled?: boolean }
  | { kind: 'barSheet'; expanded?: boolean }
  | { kind: 'cupertinoSheet'; expanded?: boolean; enableDrag?: boolean };

export interface RouteSpec<P> {
  /** Names the route object; pushed as the route's name unless `unnamed`. */
  name: string;
  /** Pushed without a route name, as a sheet that no one looks up by name. */
  unnamed?: boolean;
  opening: RouteOpening;
  useRootNavigator: boolean;
  /**
   * Loads the page's module on first use, so heavy pages stay out of the first bundle. The
   * module may list the pictures it shows at once, fetched with it when it is loaded ahead.
   */
  load: () => Promise<{ default: ComponentType<P>; pictures?: readonly string[] }>;
}

/** A named route: the only way its page is opened. `R` is what the page closes with. */
export interface RouteDef<P, R = unknown> extends RouteSpec<P> {
  readonly Page: LazyExoticComponent<ComponentType<P>>;
  /** @internal carries the result type only */
  readonly _result?: R;
}

const registered = new Map<string, RouteDef<never>>();

/**
 * Declares a named route. Each page has a small `*_route.ts` beside it that declares its route
 * and imports the page lazily; everything else opens the page through that object and compares
 * route names through it (`route.name === mainRoute.name`), never with a text of its own:
 *
 *   export const addAddressRoute = defineRoute<AddAddressPageProps>({
 *     name: 'AddAddress',
 *     opening: { kind: 'page' },
 *     useRootNavigator: true,
 *     load: () => import('./add_address_page'),
 *   });
 *   // elsewhere
 *   void openRoute(nav, addAddressRoute, { address: null });
 *
 * A page kept as a named export of a larger module loads with
 * `import('./m').then((m) => ({ default: m.Sheet }))`. A name has one route only.
 */
export function defineRoute<P extends object = Record<string, never>, R = unknown>(spec: RouteSpec<P>): RouteDef<P, R> {
  const def: RouteDef<P, R> = { ...spec, Page: lazy(spec.load) };
  // a module reloaded by the dev server declares its route again
  if (registered.has(spec.name) && import.meta.env.MODE !== 'development') throw new Error(`Route "${spec.name}" is declared twice`);
  registered.set(spec.name, def as unknown as RouteDef<never>);
  return def;
}

/** The route declared under this name, if any. */
export function routeNamed(name: string): RouteDef<unknown> | null {
  return (registered.get(name) as unknown as RouteDef<unknown> | undefined) ?? null;
}

/** Pages whose module has been loaded ahead: opened at once, without the loading page. */
const ready = new WeakMap<RouteDef<never>, ComponentType<never>>();

/** Loads a page's module, and the pictures it shows first, before it is opened. */
export async function preloadRoute<P>(def: RouteDef<P>): Promise<void> {
  const module = await def.load();
  ready.set(def as unknown as RouteDef<never>, module.default as ComponentType<never>);
  for (const src of module.pictures ?? []) {
    const picture = new Image();
    picture.src = src;
    void picture.decode?.().catch(() => {});
  }
}

/** Opens a registered page as it was declared; `overrides` serve callers that open it otherwise. */
export function openRoute<P extends object, T = unknown>(
  nav: NavigationModel,
  def: RouteDef<P, T>,
  props: P,
  overrides: { opening?: RouteOpening; useRootNavigator?: boolean } = {},
): Promise<T | null> {
  // the lazy component's props are exactly P; the cast only bridges LazyExoticComponent's typing
  const AnyPage = (ready.get(def as unknown as RouteDef<never>) ?? def.Page) as unknown as ComponentType<P>;
  const page = <AnyPage {...props} />;
  const opening = overrides.opening ?? def.opening;
  const useRootNavigator = overrides.useRootNavigator ?? def.useRootNavigator;
  const routeName = def.unnamed ? null : def.name;
  switch (opening.kind) {
    case 'page':
      return nav.routeTo<T>(page, routeName, useRootNavigator);
    case 'replace':
      return nav.routeReplacementTo<T>(page, routeName, useRootNavigator);
    case 'sheet':
      return nav.routeToBottomSheet<T>({
        isScrollControlled: opening.scrollControlled ?? false,
        page,
        routeName,
        useRootNavigator,
      });
    case 'barSheet':
      return nav.routeToModalBottomSheet<T>({ page, routeName, expanded: opening.expanded, useRootNavigator });
    case 'cupertinoSheet':
      return nav.routeToCupertinoBottomSheet<T>({
        page,
        routeName,
        expanded: opening.expanded,
        enableDrag: opening.enableDrag,
        useRootNavigator,
      });
  }
}
