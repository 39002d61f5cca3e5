import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRoute } from './navigator_state';

export interface RouteContextValue {
  route: AppRoute;
  /** Whether this route is the top of its navigator. */
  isCurrent: boolean;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

/** The route this view is shown in, or null outside any navigator. */
export function useRoute(): RouteContextValue | null {
  return useContext(RouteContext);
}

/**
 * Lets the view's route refuse a requested pop (a back press or `routeBack`): `allow`
 * returns false to keep the route, and may do something else instead.
 */
export function usePopGuard(allow: () => boolean): void {
  const ctx = useContext(RouteContext);
  const allowRef = useRef(allow);
  useEffect(() => {
    allowRef.current = allow;
  });
  const route = ctx?.route;
  useEffect(() => {
    if (!route) return;
    const guard = () => allowRef.current();
    route.popGuards.add(guard);
    return () => {
      route.popGuards.delete(guard);
    };
  }, [route]);
}
