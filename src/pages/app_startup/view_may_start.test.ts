/*
 * Checks when the view is allowed to start, using a hand-driven state sequence, a request promise
 * the test ends itself and a fake clock. setUp() calls viewMayStart() with these and records its
 * settling in a flag. Each test then triggers one cause and flushes pending promises before
 * reading that flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, StateNotifier, StateNotifierProvider } from '../../core/providers';
import { AppStartupState } from '../../models/state/app_startup_state';
import type { appStartupModelProvider } from './app_startup_model';
import { FIRST_ANSWER_WAIT_MS, viewMayStart } from './view_may_start';

class Sequence extends StateNotifier<AppStartupState> {
  constructor() {
    super(AppStartupState.initializing());
  }
  /**
   * Makes the notifier's state settable from a test, which notifies the container's listeners.
   */
  set(next: AppStartupState) {
    this.state = next;
  }
}

function setUp(initial?: AppStartupState) {
  const provider = new StateNotifierProvider<Sequence, AppStartupState>(() => new Sequence());
  const container = new ProviderContainer();
  const sequence = container.read(provider.notifier);
  // Set before viewMayStart() runs, so its first check sees this state without a listener.
  if (initial) sequence.set(initial);
  let endRequest = () => {};
  const firstRequest = new Promise<void>((r) => (endRequest = r));
  const startup = Promise.resolve({
    appStartupModelProvider: provider as unknown as typeof appStartupModelProvider,
  });
  let started = false;
  // The flag turns in a promise callback, so a test has to flush with a zero advance before
  // reading it.
  void viewMayStart(startup, container, firstRequest).then(() => (started = true));
  return { sequence, endRequest, isStarted: () => started };
}

afterEach(() => vi.useRealTimers());

describe('viewMayStart', () => {
  it('waits for the first answer while the sequence has nothing to show', async () => {
    // Must come before setUp(), or the wait would run on the real clock.
    vi.useFakeTimers();
    const t = setUp();
    // 499 of the 500 ms: the timer cannot be what starts the view below.
    await vi.advanceTimersByTimeAsync(FIRST_ANSWER_WAIT_MS - 1);
    expect(t.isStarted()).toBe(false);
    t.endRequest();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.isStarted()).toBe(true);
  });

  it.each([
    [
      'the sequence reaches a screen of its own',
      (t: ReturnType<typeof setUp>) => t.sequence.set(AppStartupState.noNetwork()),
    ],
    ['the wait runs out', () => vi.advanceTimersByTime(FIRST_ANSWER_WAIT_MS)],
  ])('starts without an answer when %s', async (_case, act) => {
    vi.useFakeTimers();
    const t = setUp();
    // Lets the startup promise settle, so the state listener is in place before act() changes
    // anything.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.isStarted()).toBe(false);
    act(t);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.isStarted()).toBe(true);
  });

  it('starts at once when the sequence already shows a screen', async () => {
    vi.useFakeTimers();
    const t = setUp(AppStartupState.error('Ошибка'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.isStarted()).toBe(true);
  });
});
