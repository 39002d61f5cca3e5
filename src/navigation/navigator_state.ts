import type { ReactNode } from 'react';
import type { NavigationHistoryObserver } from '../widgets/navigation_history_observer';

/** How a route is shown. */
export type RoutePresentation =
  | { kind: 'page' }
  | { kind: 'sheet'; scrollControlled: boolean }
  | { kind: 'barSheet'; expanded: boolean }
  | { kind: 'cupertinoSheet'; expanded: boolean; enableDrag: boolean }
  | { kind: 'dialog'; barrierDismissible: boolean };

export type RouteRemoval = 'pop' | 'replace' | 'remove';

let nextRouteId = 0;

/** One entry of a navigator's stack. */
export class AppRoute<T = unknown> {
  readonly id = ++nextRouteId;
  /** Set when the route leaves its navigator; the view uses it to pick the exit animation. */
  removal: RouteRemoval | null = null;
  readonly result: Promise<T | null>;
  /** Consulted before a requested pop; any guard returning false keeps the route. */
  readonly popGuards = new Set<() => boolean>();
  private resolve!: (value: T | null) => void;

  constructor(
    readonly name: string | null,
    readonly presentation: RoutePresentation,
    readonly page: ReactNode,
  ) {
    this.result = new Promise<T | null>((r) => (this.resolve = r));
  }

  /** @internal */
  complete(value: T | null): void {
    this.resolve(value);
  }
}

/**
 * One navigator's stack of routes, bottom first. Every change is reported to its history
 * observer and to the view that draws it; the first route stays until the navigator goes.
 */
export class NavigatorState {
  private stack: AppRoute[];
  private readonly listeners = new Set<() => void>();
  private started = false;

  constructor(
    readonly observer: NavigationHistoryObserver,
    initial: AppRoute,
  ) {
    this.stack = [initial];
  }

  /** Reports the initial route; called once when the navigator's view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.observer.didPush(this.stack[0]!);
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute {
    return this.stack[this.stack.length - 1]!;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(next: AppRoute[]): void {
    this.stack = next;
    for (const l of [...this.listeners]) l();
  }

  push<T>(route: AppRoute<T>): Promise<T | null> {
    this.changed([...this.stack, route as AppRoute]);
    this.observer.didPush(route);
    return route.result;
  }

  /** Puts `route` in place of the top route; the old one completes with null. */
  pushReplacement<T>(route: AppRoute<T>): Promise<T | null> {
    const old = this.top;
    old.removal = 'replace';
    this.changed([...this.stack.slice(0, -1), route as AppRoute]);
    this.observer.didReplace(route, old);
    old.complete(null);
    return route.result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `value` as its result; the first route is never popped. */
  pop(value: unknown = null): boolean {
    if (!this.canPop()) return false;
    const old = this.top;
    old.removal = 'pop';
    this.changed(this.stack.slice(0, -1));
    this.observer.didPop(old);
    old.complete(value);
    return true;
  }

  /**
   * A pop the top route may refuse. True when handled (popped, or refused by the route),
   * false when there is nothing to pop.
   */
  maybePop(value: unknown = null): boolean {
    const top = this.top;
    for (const guard of [...top.popGuards]) {
      if (!guard()) return true;
    }
    return this.pop(value);
  }

  /** Pops until `test` holds for the top route (or only the first route is left). */
  popUntil(test: (route: AppRoute) => boolean): void {
    while (!test(this.top) && this.pop()) {
      // keep popping
    }
  }

  /** Takes a route out wherever it is; it completes with null. */
  removeRoute(route: AppRoute): void {
    const i = this.stack.indexOf(route);
    if (i < 0 || this.stack.length === 1) return;
    route.removal = 'remove';
    this.changed(this.stack.filter((r) => r !== route));
    this.observer.didRemove(route);
    route.complete(null);
  }
}
