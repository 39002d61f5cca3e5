import { dbl, type JsonWritable } from './json';
import { ValueClass } from './value';

/** A hash that agrees with `valueEquals`: equal values hash alike. */
export function hashOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number') return Number.isNaN(v) ? 7 : hashText(String(Object.is(v, -0) ? 0 : v));
  if (typeof v === 'string') return hashText(`s${v}`);
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (v instanceof ValueClass) {
    let h = hashText(v.constructor.name);
    for (const [, x] of v.fields()) h = combine(h, hashOf(x));
    return h;
  }
  if (Array.isArray(v)) return v.reduce<number>((h, x) => combine(h, hashOf(x)), 17);
  if (v instanceof Map) {
    // a set of pairs: order does not count
    let h = 0;
    for (const [k, x] of v) h = (h + combine(hashOf(k), hashOf(x))) | 0;
    return h;
  }
  if (typeof v === 'object') {
    let h = 0;
    for (const [k, x] of Object.entries(v)) h = (h + combine(hashText(k), hashOf(x))) | 0;
    return h;
  }
  return hashText(String(v));
}

function combine(h: number, x: number): number {
  return (Math.imul(h, 31) + x) | 0;
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i));
  return h;
}

/** A value class with a hash that agrees with its equality. */
export abstract class HashedValue extends ValueClass {
  hashCode(): number {
    return hashOf(this);
  }
}

/** A decimal field for the writer: "2.0" for a whole number, null kept. */
export const optDbl = (v: number | null): JsonWritable => (v === null ? null : dbl(v));
