/*
 * Drives the observer through its navigator callbacks and compares the whole recorded list after
 * each kind of change. Lists are written bottom route first, and the tables use duplicate, unnamed
 * and missing names, where the lookup by name decides the result.
 */
import { NavigationHistoryObserver, type ObservedRoute } from './navigation_history_observer';

const r = (name: string | null): ObservedRoute => ({ name });

/**
 * Builds the starting stack through didPush, so null is recorded as "Unnamed Page" here too.
 */
function observerWith(...names: (string | null)[]) {
  const o = new NavigationHistoryObserver();
  for (const n of names) o.didPush(r(n));
  return o;
}

describe('NavigationHistoryObserver', () => {
  it('records pushes bottom first, an unnamed route as "Unnamed Page", and pops from the end', () => {
    const o = observerWith('X', 'A', null);
    expect(o.pageTitles).toEqual(['X', 'A', 'Unnamed Page']);
    // The route passed in is not looked at: each pop drops the last entry, first "Unnamed Page",
    // then "A".
    o.didPop(r(null));
    o.didPop(r('A'));
    expect(o.pageTitles).toEqual(['X']);
  });

  // A null name returns before the lookup, so it does not match a recorded "Unnamed Page".
  it.each([
    { what: 'a removed route', start: ['X', 'A', 'B'], remove: 'A', end: ['X', 'B'] },
    { what: 'only the first of two equal names', start: ['A', 'X', 'A'], remove: 'A', end: ['X', 'A'] },
    { what: 'nothing for an unnamed route', start: ['X', 'Unnamed Page'], remove: null, end: ['X', 'Unnamed Page'] },
    { what: 'nothing for a name not there', start: ['X'], remove: 'Y', end: ['X'] },
  ])('removal takes out $what', ({ start, remove, end }) => {
    const o = observerWith(...start);
    o.didRemove(r(remove));
    expect(o.pageTitles).toEqual(end);
  });

  it.each([
    { what: 'overwrites the first match in place', start: ['A', 'B', 'A'], old: 'A', next: 'C', end: ['C', 'B', 'A'] },
    { what: 'names an unnamed new route', start: ['X', 'A'], old: 'A', next: null, end: ['X', 'Unnamed Page'] },
    // the old name is looked up as the empty text, which is never recorded
    { what: 'never finds an unnamed old route', start: ['X', 'Unnamed Page'], old: null, next: 'A', end: ['X', 'Unnamed Page'] },
    { what: 'leaves the list when nothing matches', start: ['X'], old: 'Y', next: 'Z', end: ['X'] },
  ])('replacement $what', ({ start, old, next, end }) => {
    const o = observerWith(...start);
    // The new route is the first argument. From A, B, A, replacing A by C writes index 0 and
    // leaves index 2.
    o.didReplace(r(next), r(old));
    expect(o.pageTitles).toEqual(end);
  });

  it('hands out copies that later changes never reach', () => {
    const o = observerWith('X');
    const before = o.pageTitles;
    o.didPush(r('A'));
    expect(before).toEqual(['X']);
    expect(Object.isFrozen(before)).toBe(true);
  });
});
