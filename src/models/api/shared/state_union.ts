import { frozenList, textForm, valueEquals } from './value';
import { Shown } from './wire_model';

/** Each case of a union: a function from the case's arguments to its fields, in order. */
export type CaseList = Record<string, (...args: never[]) => Record<string, unknown>>;

type Fields<R> = { readonly [P in keyof R]: R[P] extends (infer U)[] ? readonly U[] : R[P] };

/** One case of the union: its `kind` and its fields. */
export type CaseOf<C extends CaseList, K extends keyof C & string> = { readonly kind: K } & Fields<ReturnType<C[K]>>;

/** The discriminated union a case list declares. */
export type UnionOf<C extends CaseList> = { [K in keyof C & string]: CaseOf<C, K> }[keyof C & string];

export type StateUnion<C extends CaseList> = {
  readonly [K in keyof C & string]: (...args: Parameters<C[K]>) => CaseOf<C, K>;
} & {
  /** Same case and equal fields. */
  equals(a: UnionOf<C>, b: UnionOf<C>): boolean;
};

export interface StateUnionOptions {
  /** Fields compared by identity instead of by value. */
  readonly sameInstance?: readonly string[];
  /** Fields whose text form is not their own. */
  readonly text?: Readonly<Record<string, (value: never) => string>>;
}

/**
 * Declares a state union once, from its cases: each case is a function from its arguments
 * to its fields. It gives the constructors (`Name.case(...)`, each a frozen
 * `{kind: 'case', ...fields}`), `Name.equals` (same case, fields by value unless listed in
 * `sameInstance`) and the text form "Name.case(field: value, …)" as the states' `toString`.
 * The type is `UnionOf` of the declaration:
 *
 * ```ts
 * const cases = {
 *   initializing: () => ({}),
 *   error: (text: string) => ({ text }),
 * };
 * export const AppStartupState = stateUnion('AppStartupState', cases);
 * export type AppStartupState = UnionOf<typeof cases>;
 * ```
 *
 * Example: `models/state/app_startup_state.ts`.
 */
export function stateUnion<const C extends CaseList>(
  unionName: string,
  cases: C,
  options: StateUnionOptions = {},
): StateUnion<C> {
  const same = new Set(options.sameInstance ?? []);
  const texts = (options.text ?? {}) as Record<string, (value: unknown) => string>;
  const proto = {
    toString(this: Record<string, unknown>): string {
      const entries = Object.keys(this)
        .filter((k) => k !== 'kind')
        .map((k) => [k, texts[k] ? new Shown(texts[k](this[k])) : this[k]] as const);
      return textForm(`${unionName}.${String(this.kind)}`, entries);
    },
  };
  const union: Record<string, unknown> = {};
  for (const kind of Object.keys(cases)) {
    const make = cases[kind] as (...args: unknown[]) => Record<string, unknown>;
    union[kind] = (...args: unknown[]) => {
      const state = Object.create(proto) as Record<string, unknown>;
      state.kind = kind;
      for (const [k, v] of Object.entries(make(...args))) state[k] = Array.isArray(v) ? frozenList(v) : v;
      return Object.freeze(state);
    };
  }
  union.equals = (a: Record<string, unknown>, b: Record<string, unknown>): boolean => {
    if (a === b) return true;
    if (a.kind !== b.kind) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => (same.has(k) ? a[k] === b[k] : valueEquals(a[k], b[k])));
  };
  return union as StateUnion<C>;
}
