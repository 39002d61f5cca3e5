import * as z from 'zod/mini';
import { parseJsonOrdered, type OrderedJson } from './json';

/**
 * Keeping the order of a JSON object's keys while still handing plain objects to the readers.
 * JSON.parse moves integer-like keys ("10", "2024") to the front of an object, so where the
 * server's key order carries meaning (delivery days and intervals) the body is parsed from its
 * text here and every object remembers the order its keys had in the text.
 */
const keyOrders = new WeakMap<object, readonly string[]>();

/** The keys of an object in the order of the JSON text it was read from (own order otherwise). */
export function keyOrderOf(obj: object): readonly string[] {
  return keyOrders.get(obj) ?? Object.keys(obj);
}

function toPlain(v: OrderedJson): unknown {
  if (v instanceof Map) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of v) {
      // defineProperty: a "__proto__" key stays a plain key
      Object.defineProperty(o, k, { value: toPlain(x), enumerable: true, writable: true, configurable: true });
    }
    keyOrders.set(o, [...v.keys()]);
    return o;
  }
  if (Array.isArray(v)) return v.map(toPlain);
  return v;
}

/** JSON.parse that remembers each object's key order (read it back with `keyOrderOf`). */
export function parseJsonKeepingOrder(text: string): unknown {
  return toPlain(parseJsonOrdered(text));
}

/**
 * An ordered map from text keys to values read by `value`: the entries come in the order of
 * the JSON text when the object was read by `parseJsonKeepingOrder`. A Map is taken as is.
 * Anything that is not a JSON object (a list, null, a missing key) fails.
 */
export const jOrderedMap = <T extends z.ZodMiniType>(value: T) =>
  z.transform((input: unknown, ctx): ReadonlyMap<string, z.output<T>> => {
    let entries: [string, unknown][];
    if (input instanceof Map) {
      entries = [...(input as Map<unknown, unknown>)].map(([k, v]) => [String(k), v]);
    } else if (typeof input === 'object' && input !== null && !Array.isArray(input)) {
      const o = input as Record<string, unknown>;
      entries = keyOrderOf(o).map((k) => [k, o[k]]);
    } else {
      ctx.issues.push({ code: 'custom', message: 'expected a JSON object', input });
      return z.NEVER;
    }
    const out = new Map<string, z.output<T>>();
    for (const [k, v] of entries) {
      const r = value.safeParse(v);
      if (!r.success) {
        for (const issue of r.error.issues) {
          ctx.issues.push({ code: 'custom', message: issue.message, path: [k, ...issue.path], input: v });
        }
        return z.NEVER;
      }
      out.set(k, r.data as z.output<T>);
    }
    return out;
  });

/**
 * The reply's body as a JSON object with key order kept. Needs the body as text
 * (`responseType: 'text'`); a body the transport decoded already keeps only the order
 * JavaScript gives its keys.
 */
export function orderedBodyObject(reply: { readonly data: unknown } | null): Record<string, unknown> | null {
  let d = reply?.data;
  if (typeof d === 'string') {
    try {
      d = parseJsonKeepingOrder(d);
    } catch {
      return null;
    }
  }
  return typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Record<string, unknown>) : null;
}
