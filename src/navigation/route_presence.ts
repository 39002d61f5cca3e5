/** One entry a navigator draws: a route of its stack, or one that has left and is still going out. */
export interface Drawn<T, S> {
  key: number;
  item: T;
  /** What the entry was drawn with when it left; null while it is in the stack. */
  left: S | null;
}

/**
 * The entries to draw after the stack has become `present`: the present ones in their order,
 * and every entry no longer present kept at its place in the list drawn before (so one going out
 * stays above or below what it was above or below) until `drop` takes it away. `snapshot` gives
 * what an entry that has just left keeps being drawn with.
 */
export function withLeaving<T, S>(
  drawn: readonly Drawn<T, S>[],
  present: readonly { key: number; item: T }[],
  snapshot: (entry: Drawn<T, S>) => S,
): Drawn<T, S>[] {
  const keys = new Set(present.map((p) => p.key));
  const next: Drawn<T, S>[] = present.map((p) => ({ key: p.key, item: p.item, left: null }));
  drawn.forEach((entry, i) => {
    if (keys.has(entry.key)) return;
    next.splice(i, 0, entry.left ? entry : { ...entry, left: snapshot(entry) });
  });
  return next;
}

/** The list without the entry `key` (once its way out is over). */
export function drop<T, S>(drawn: readonly Drawn<T, S>[], key: number): Drawn<T, S>[] {
  return drawn.filter((d) => d.key !== key);
}
