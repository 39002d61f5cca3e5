/**
 * Whether the app's first backend request has been answered: start-up loads what can wait (the
 * splash animation's player, the next page, the client models) only then, so none of it holds
 * up the request or the handling of its answer.
 */
let markAnswered: (() => void) | null = null;
const answered = new Promise<void>((resolve) => (markAnswered = resolve));

/**
 * Called by the transports as each request ends, with its answer read or a failure. The first
 * call settles `firstRequestEnded` in a task of its own, after the answer's handling (a chain
 * of promises) has run: what waits for it must not hold that handling up.
 */
export function noteRequestEnded(): void {
  const mark = markAnswered;
  markAnswered = null;
  if (mark) setTimeout(mark, 0);
}

/** Settles once the first request of this run has ended. */
export function firstRequestEnded(): Promise<void> {
  return answered;
}
