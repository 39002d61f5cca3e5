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
  name: string;
  opening: RouteOpening;
  useRootNavigator: boolean;
  /**
   * Loads the page's module on first use, so heavy pages stay out of the first bundle. The
   * module may list the pictures it shows at once, fetched with it when it is loaded ahead.
   */
  load: () => Promise<{ default: ComponentType<P>; pictures?: readonly string[] }>;
}

export interface RouteDef<P> extends RouteSpec<P> {
  readonly Page: LazyExoticComponent<ComponentType<P>>;
}

const registered = new Set<RouteDef<never>>();

/**
 * Registers a page under its route name. A page's module declares its own route in a small
 * file beside it (which imports the page lazily), so no central list needs editing.
 */
export function defineRoute<P extends object = Record<string, never>>(spec: RouteSpec<P>): RouteDef<P> {
  const def: RouteDef<P> = { ...spec, Page: lazy(spec.load) };
  registered.add(def as unknown as RouteDef<never>);
  return def;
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

/** Every registered route with this name (a name may open more than one page). */
export function routesNamed(name: string): readonly RouteDef<unknown>[] {
  return [...registered].filter((d) => d.name === name) as unknown as RouteDef<unknown>[];
}

/** Opens a registered page as it was declared; `overrides` serve callers that open it otherwise. */
export function openRoute<P extends object, T = unknown>(
  nav: NavigationModel,
  def: RouteDef<P>,
  props: P,
  overrides: { opening?: RouteOpening; useRootNavigator?: boolean } = {},
): Promise<T | null> {
  // the lazy component's props are exactly P; the cast only bridges LazyExoticComponent's typing
  const AnyPage = (ready.get(def as unknown as RouteDef<never>) ?? def.Page) as unknown as ComponentType<P>;
  const page = <AnyPage {...props} />;
  const opening = overrides.opening ?? def.opening;
  const useRootNavigator = overrides.useRootNavigator ?? def.useRootNavigator;
  const routeName = def.name;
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
