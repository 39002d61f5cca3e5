import { NavigationHistoryObserver } from '../widgets/navigation_history_observer';
import type { NavigatorState } from './navigator_state';

/** Reaches one navigator's state while it is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** One navigator: its key and the observer registered on it. */
export class NavData {
  constructor(
    readonly key: NavigatorKey = new NavigatorKey(),
    readonly observer: NavigationHistoryObserver = new NavigationHistoryObserver(),
  ) {}
}
