/**
 * Whether the app's first backend request has been answered: start-up loads what can wait (the
 * splash animation's player, the next page, the client models) only then, so none of it holds
 * up the request or the handling of its answer.
 */
let markAnswered: (() => void) | null = null;
const answered = new Promise<void>((resolve) => (markAnswered = resolve));

/** Called by the transports as each request ends, with an answer or a failure. */
export function noteRequestEnded(): void {
  markAnswered?.();
  markAnswered = null;
}

/** Settles once the first request of this run has ended. */
export function firstRequestEnded(): Promise<void> {
  return answered;
}
