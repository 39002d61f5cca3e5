import { Provider } from '../providers';

/** The clock a throttle reads: milliseconds, only differences matter. */
export type Clock = () => number;

/** A named tap throttle: the name and how long a tap under it keeps the name taken. */
export interface ThrottleName {
  readonly name: string;
  readonly durationMs: number;
}

/**
 * The tap throttles shared across screens. Taps under one name block each other, whichever
 * screen they come from (the product tile and an order's product row share "my-throttler").
 */
export const TapThrottles = {
  /** Product tiles and an order's product rows opening the details sheet. */
  productCard: { name: 'my-throttler', durationMs: 1000 },
  /** A cart row opening the details sheet. */
  cartRow: { name: 'open-detail-product-screen', durationMs: 2000 },
  /** The link of a saved push message. */
  pushLink: { name: 'push-open-deeplink', durationMs: 1000 },
} as const satisfies Record<string, ThrottleName>;

/**
 * Runs an action at once when its name is free; the name then stays taken for the throttle's
 * duration, and every action under it in that time is dropped (not delayed).
 */
export class TapThrottle {
  private readonly takenUntil = new Map<string, number>();

  constructor(private readonly now: Clock = () => performance.now()) {}

  /** Whether the action ran. */
  run(throttle: ThrottleName, action: () => void): boolean {
    const at = this.now();
    const until = this.takenUntil.get(throttle.name);
    if (until !== undefined && at < until) return false;
    this.takenUntil.set(throttle.name, at + throttle.durationMs);
    action();
    return true;
  }
}

/** The app's one throttle, so that every screen shares the names. */
export const tapThrottleProvider = new Provider<TapThrottle>(() => new TapThrottle(), { name: 'tapThrottleProvider' });
