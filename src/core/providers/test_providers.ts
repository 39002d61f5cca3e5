// Tests only: helpers for the provider registry's own tests.
import { vi } from 'vitest';
import { StateNotifierProvider } from './provider';
import type { StateNotifier } from './notifiers';

/** Lets the microtasks queued so far run (the auto-release checks among them). */
export const flushMicrotasks = () => new Promise<void>((r) => queueMicrotask(r));

/** An auto-released provider of `make()`'s notifier, with spies on each making and each release. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function trackedAutoDispose<N extends StateNotifier<any>>(make: () => N) {
  const made = vi.fn();
  const disposed = vi.fn();
  const p = new StateNotifierProvider<N>(
    (ref) => {
      made();
      ref.onDispose(disposed);
      return make();
    },
    { autoDispose: true },
  );
  return { p, made, disposed };
}
