import { dbl, type JsonWritable } from './json';
import { ValueClass } from './value';
import { hashOf } from './value_hash';

/** A value class with a hash that agrees with its equality. */
export abstract class HashedValue extends ValueClass {
  hashCode(): number {
    return hashOf(this);
  }
}

/** A decimal field for the writer: "2.0" for a whole number, null kept. */
export const optDbl = (v: number | null): JsonWritable => (v === null ? null : dbl(v));

/** A list of values written element by element, null kept. */
export const listJson = (l: readonly { toJson(): JsonWritable }[] | null): JsonWritable =>
  l ? l.map((x) => x.toJson()) : null;
