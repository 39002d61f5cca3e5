/**
 * Value classes: immutable records with value equality (lists item by item in order, maps as
 * sets of pairs, nested values by their own equality) and the text form
 * "ClassName(field: value, …)".
 */
export interface ValueLike {
  equals(other: unknown): boolean;
  toString(): string;
}

function isValueLike(v: unknown): v is ValueLike {
  return typeof v === 'object' && v !== null && typeof (v as ValueLike).equals === 'function';
}

/** Deep value equality as the wire models need it. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (isValueLike(a)) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => valueEquals(x, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ob = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(ob, k) && valueEquals((a as Record<string, unknown>)[k], ob[k]));
}

/** A value's text form: "null", "[a, b]", "{k: v}", a value class's own form. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${textOf(k)}: ${textOf(x)}`).join(', ')}}`;
  if (typeof v === 'number') return Number.isInteger(v) && Object.is(v, -0) ? '0' : String(v);
  if (typeof v === 'object') {
    if (Object.prototype.toString === (v as object).toString) {
      return `{${Object.entries(v as Record<string, unknown>)
        .map(([k, x]) => `${k}: ${textOf(x)}`)
        .join(', ')}}`;
    }
    return String(v);
  }
  return String(v);
}

/** "Name(a: 1, b: null)" from the fields in order. */
export function textForm(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')})`;
}

/**
 * Base of value classes: subclasses list their fields in declaration order, and get
 * equality and the text form from that list.
 */
export abstract class ValueClass implements ValueLike {
  protected abstract get className(): string;
  /** Fields in declaration order, as [name, value]. */
  abstract fields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueClass) || other.constructor !== this.constructor) return false;
    const a = this.fields();
    const b = other.fields();
    return a.length === b.length && a.every(([k, v], i) => b[i]![0] === k && valueEquals(v, b[i]![1]));
  }

  toString(): string {
    return textForm(this.className, this.fields());
  }
}

/** A list handed out by a value class: a frozen copy, so adding to it fails. */
export function frozenList<T>(list: readonly T[] | null | undefined): readonly T[] | null {
  return list === null || list === undefined ? null : Object.freeze([...list]);
}
