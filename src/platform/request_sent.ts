/**
 * Whether the app's first backend request has left: start-up loads what can wait (the splash
 * animation's player, the next page) only once it has, so they do not hold the request up.
 */
let markSent: (() => void) | null = null;
const sent = new Promise<void>((resolve) => (markSent = resolve));

/** Called by the transports as each request leaves. */
export function noteRequestSent(): void {
  markSent?.();
  markSent = null;
}

/** Settles once the first request of this run has left. */
export function firstRequestSent(): Promise<void> {
  return sent;
}
