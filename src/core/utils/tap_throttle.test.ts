/*
 * Drives the throttle with a clock moved by hand, so the edges of a window are exact and no real
 * time passes. Each test gets a fresh throttle from setUp, taps, advances the clock and then reads
 * the labels of the actions that really ran.
 */
import { describe, expect, it } from 'vitest';
import { TapThrottle, TapThrottles, type ThrottleName } from './tap_throttle';

describe('TapThrottle', () => {
  function setUp() {
    let now = 10_000;
    const throttle = new TapThrottle(() => now);
    const runs: string[] = [];
    const tap = (t: ThrottleName = TapThrottles.productCard, label: string = t.name) => throttle.run(t, () => runs.push(label));
    return { tap, runs, advance: (ms: number) => (now += ms) };
  }

  it('runs the first tap at once and drops, not delays, taps inside the window', () => {
    const { tap, runs, advance } = setUp();
    expect(tap()).toBe(true);
    advance(999);
    expect(tap()).toBe(false);
    expect(runs).toEqual(['my-throttler']);
    // the dropped tap did not extend the window, nor does it run later
    advance(1);
    // The end of the window is exclusive: taken at 10000 until 11000, the name is free at exactly
    // 11000.
    expect(tap()).toBe(true);
    expect(runs).toEqual(['my-throttler', 'my-throttler']);
  });

  it('shares a name across callers and keeps other names apart', () => {
    const { tap, runs, advance } = setUp();
    tap(TapThrottles.productCard, 'tile');
    tap(TapThrottles.productCard, 'order row');
    tap(TapThrottles.cartRow, 'cart row');
    // 1500 ms lies between the two windows: the cart row's name is still taken (2000), the product
    // card's is free again (1000).
    advance(1500);
    tap(TapThrottles.cartRow, 'cart row again');
    tap(TapThrottles.productCard, 'tile again');
    expect(runs).toEqual(['tile', 'cart row', 'tile again']);
  });
});
