/*
 * Checks the two calculations behind dragging a sheet: the spring that carries it back, with its
 * easing text parsed into numbers, and the pan speed worked out from recorded moves. Neither needs
 * an element or a running animation.
 */
import { panVelocity, springBack } from './route_motion';

describe('the return of a sheet let go mid-drag', () => {
  const pointsOf = (easing: string) => easing.slice('linear('.length, -1).split(',').map(Number);

  it('springs back from rest without overshoot, ending within a pixel of its place', () => {
    for (const distance of [20, 80, 300]) {
      const { durationMs, easing } = springBack(distance);
      const points = pointsOf(easing);
      expect(points[0]).toBe(0);
      expect(points[points.length - 1]).toBe(1);
      for (let i = 1; i < points.length; i++) expect(points[i]).toBeGreaterThanOrEqual(points[i - 1]!);
      // the spring's slow part: a sheet 80 px down is back after about 0.79 s
      if (distance === 80) expect(durationMs).toBeGreaterThan(740);
      if (distance === 80) expect(durationMs).toBeLessThan(840);
    }
    expect(springBack(300).durationMs).toBeGreaterThan(springBack(20).durationMs);
  });

  it('has nothing to do when the sheet is already in place', () => {
    // Half a pixel is already under the 1 px rest limit, so the duration search ends at 0 ms.
    expect(springBack(0.5).durationMs).toBe(0);
  });
});

describe('a pan speed', () => {
  // In the first row the search back from 200 ms stops at 50 ms, the first point over 100 ms away:
  // 60 px in 0.15 s is 400 px/s.
  it.each([
    ['over the last 100 ms of moves', [{ t: 0, y: 0 }, { t: 50, y: 100 }, { t: 150, y: 110 }, { t: 200, y: 160 }], (160 - 100) / 0.15],
    ['over all moves when they are shorter', [{ t: 0, y: 0 }, { t: 50, y: 40 }], 800],
    ['zero with one point', [{ t: 0, y: 10 }], 0],
    ['zero when no time has passed', [{ t: 5, y: 0 }, { t: 5, y: 30 }], 0],
  ])('%s', (_, moves, expected) => {
    expect(panVelocity(moves)).toBeCloseTo(expected, 5);
  });
});
