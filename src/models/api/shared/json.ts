/**
 * JSON writing as the backend expects it: keys in the writer's order, compact, and doubles
 * always with a point ("2.0"), which JSON.stringify can't do.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/** Mark a number to be written as a double. */
export const dbl = (value: number): JsonDouble => new JsonDouble(value);

export type JsonWritable =
  | null
  | boolean
  | number
  | string
  | JsonDouble
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable | undefined }
  | ReadonlyMap<string, JsonWritable>;

/** The shortest decimal text that reads back as the number; a whole number gets ".0" ("2.0"). */
export function doubleText(n: number): string {
  const s = String(n);
  return !Number.isFinite(n) || /[.eE]/.test(s) ? s : `${s}.0`;
}

/** The compact JSON text; object keys keep insertion order, `undefined` entries are left out. */
export function toJsonText(value: JsonWritable): string {
  if (value === null) return 'null';
  if (value instanceof JsonDouble) {
    if (!Number.isFinite(value.value)) throw new TypeError(`Not a JSON number: ${value.value}`);
    return doubleText(value.value);
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`Not a JSON number: ${value}`);
    return JSON.stringify(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v: JsonWritable) => toJsonText(v)).join(',')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`).join(',')}}`;
  }
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value as Record<string, JsonWritable | undefined>)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(k)}:${toJsonText(v)}`);
  }
  return `{${parts.join(',')}}`;
}

/** An object read from JSON text with its keys in the order of the text (integer-like keys too). */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | Map<string, OrderedJson>;

/**
 * Parse JSON keeping object key order: objects become Maps. JSON.parse moves integer-like
 * keys to the front, which loses the server's order of delivery days and intervals.
 */
export function parseJsonOrdered(text: string): OrderedJson {
  let i = 0;
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i]!)) i++;
  };
  const fail = (): never => {
    throw new SyntaxError(`Bad JSON at ${i}`);
  };
  const value = (): OrderedJson => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const m = new Map<string, OrderedJson>();
      ws();
      if (text[i] === '}') {
        i++;
        return m;
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail();
        const k = str();
        ws();
        if (text[i] !== ':') fail();
        i++;
        m.set(k, value());
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return m;
        }
        fail();
      }
    }
    if (c === '[') {
      i++;
      const a: OrderedJson[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return a;
      }
      for (;;) {
        a.push(value());
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return a;
        }
        fail();
      }
    }
    if (c === '"') return str();
    const m = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(text.slice(i, i + 400));
    if (!m) return fail();
    i += m[0].length;
    return JSON.parse(m[0]) as OrderedJson;
  };
  const str = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail();
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const out = value();
  ws();
  if (i !== text.length) fail();
  return out;
}

/** Turn an ordered parse into plain JSON values (objects lose integer-key order). */
export function orderedToPlain(v: OrderedJson): unknown {
  if (v instanceof Map) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of v) o[k] = orderedToPlain(x);
    return o;
  }
  if (Array.isArray(v)) return v.map(orderedToPlain);
  return v;
}
