import type { ProviderContainer } from '../../core/providers';
import type { appStartupModelProvider } from './app_startup_model';

/** How long the view waits at most for the start-up sequence's first answer. */
export const FIRST_ANSWER_WAIT_MS = 500;

/**
 * Settles when the view should start: once the sequence's first request has ended, or the
 * sequence has a screen to show without one (no network, a failure), at the latest after
 * `waitMs`. Until then React stays unevaluated, so that it holds up neither that request nor
 * the handling of its answer; the page's own first frame covers the wait. The sequence's
 * module is given as its import, so that this one does not carry it.
 */
export function viewMayStart(
  startup: Promise<{ appStartupModelProvider: typeof appStartupModelProvider }>,
  container: ProviderContainer,
  firstRequestEnded: Promise<void>,
  waitMs = FIRST_ANSWER_WAIT_MS,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let stopListening = () => {};
    const timer = setTimeout(() => done(), waitMs);
    const done = () => {
      clearTimeout(timer);
      stopListening();
      resolve();
    };
    void firstRequestEnded.then(done);
    startup.then(({ appStartupModelProvider: provider }) => {
      const hasScreen = () => container.read(provider).kind !== 'initializing';
      if (hasScreen()) return done();
      stopListening = container.listen(provider, () => {
        if (hasScreen()) done();
      });
    }, done);
  });
}
