/*
 * Checks how the drawn list is merged with a new stack and how an entry is dropped from it later.
 * Plain records stand for routes, and `view` shortens each to its key, plus the snapshot once it
 * has left, so one comparison covers both order and snapshot.
 */
import { drop, withLeaving, type Drawn } from './route_presence';

type Entry = Drawn<string, string>;
const present = (...keys: number[]) => keys.map((key) => ({ key, item: `r${key}` }));
const drawnOf = (...keys: number[]): Entry[] => keys.map((key) => ({ key, item: `r${key}`, left: null }));
const view = (list: Entry[]) => list.map((d) => (d.left ? `${d.key}:${d.left}` : `${d.key}`));
const snap = (e: Entry) => `was-${e.item}`;

describe('the routes a navigator draws while some go out', () => {
  it.each([
    ['a pop keeps the leaving route on top', drawnOf(1, 2), present(1), ['1', '2:was-r2']],
    ['a replacement keeps the old route under the new one', drawnOf(1, 2), present(1, 3), ['1', '2:was-r2', '3']],
    ['a route taken out from the middle stays where it was', drawnOf(1, 2, 3), present(1, 3), ['1', '2:was-r2', '3']],
    ['a push over a route still going out comes above it', [...drawnOf(1), { key: 2, item: 'r2', left: 'old' }], present(1, 3), ['1', '2:old', '3']],
    ['nothing changed', drawnOf(1, 2), present(1, 2), ['1', '2']],
  ])('%s', (_, drawn, now, expected) => {
    // In the replacement row the present list 1, 3 takes entry 2 back in at its old index 1,
    // giving 1, 2, 3.
    expect(view(withLeaving(drawn, now, snap))).toEqual(expected);
  });

  it('keeps what a leaving route was drawn with through later changes, until dropped', () => {
    let list = withLeaving(drawnOf(1, 2), present(1), snap);
    // Route 2 already holds `was-r2`, so this snapshot function is not called for it.
    list = withLeaving(list, present(1, 3), () => 'never');
    expect(view(list)).toEqual(['1', '2:was-r2', '3']);
    expect(view(drop(list, 2))).toEqual(['1', '3']);
  });
});
