/** What a navigator tells its observer about one route. */
export interface ObservedRoute {
  /** The route's name; null for a route without one (dialogs, unnamed pushes). */
  readonly name: string | null;
}

export const UNNAMED_PAGE = 'Unnamed Page';

/**
 * Records the names of the routes currently on one navigator, bottom route first. The
 * navigator reports every change, its initial route included; nothing else writes the list.
 */
export class NavigationHistoryObserver {
  private readonly titles: string[] = [];

  /** A frozen copy: later changes of the navigator never show in it. */
  get pageTitles(): readonly string[] {
    return Object.freeze([...this.titles]);
  }

  didPush(route: ObservedRoute): void {
    this.titles.push(route.name ?? UNNAMED_PAGE);
  }

  didPop(_route: ObservedRoute): void {
    this.titles.pop();
  }

  didRemove(route: ObservedRoute): void {
    if (route.name == null) return;
    const i = this.titles.indexOf(route.name);
    if (i >= 0) this.titles.splice(i, 1);
  }

  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void {
    // An unnamed old route is looked up as the empty text, so it is never found.
    const i = this.titles.indexOf(oldRoute?.name ?? '');
    if (i >= 0) this.titles[i] = newRoute?.name ?? UNNAMED_PAGE;
  }
}
