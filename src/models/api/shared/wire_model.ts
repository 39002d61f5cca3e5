import * as z from 'zod/mini';
import { toJsonText, type JsonWritable } from './json';
import { jBool, jList, jOptList, jStr } from './read';
import { frozenList, textForm } from './value';
import { HashedValue } from './value_model';

// Each reader parses a handful of replies in a run, mostly one: compiling a parser for each on
// its first read costs more than it saves. A failed read names the kind it expected; other
// failures are "Invalid input" at their key (no message catalogue is loaded).
z.config({
  jitless: true,
  customError: (issue) => (issue.code === 'invalid_type' ? `expected ${issue.expected}` : undefined),
});

/** One field of a wire model: its wire key, its reader and how it is written. */
export interface Field<T, Optional extends boolean = boolean> {
  /** The key on the wire. */
  readonly key: string;
  /** Reads the value under `key` (the value is `undefined` when the key is missing). */
  readonly read: z.ZodMiniType<T>;
  /** Writes the value (`undefined` leaves the key out); `false` never writes the key. */
  readonly write: ((value: T) => JsonWritable | undefined) | false;
  /** Given when the constructor may leave the field out (see `field`). */
  readonly init?: { readonly value: T };
  /** The value's text in the model's text form, where it is not the value's own. */
  readonly text?: (value: T) => string;
  /** Type-level only: whether the constructor may leave the field out. */
  readonly optional?: Optional;
}

export interface FieldOptions<T> {
  readonly write?: ((value: T) => JsonWritable | undefined) | false;
  readonly init?: unknown;
  readonly text?: (value: T) => string;
}

/**
 * A field of a wire model. The constructor may leave it out when the reader accepts a
 * missing key (the field then holds what the reader gives for it: null, or the reader's
 * default) or when `init` is given (a value the reader itself never gives, such as the null
 * `data` of a failed reply). The default writer writes nested models through their `toJson`,
 * lists item by item and everything else as it is; `write: dbl` writes a double as "2.0",
 * `write: false` reads the key but never writes it.
 */
export function field<S extends z.ZodMiniType, const I>(
  key: string,
  read: S,
  options: FieldOptions<z.output<S> | I> & { readonly init: I },
): Field<z.output<S> | I, true>;
export function field<S extends z.ZodMiniType>(
  key: string,
  read: S,
  options?: FieldOptions<z.output<S>>,
): Field<z.output<S>, undefined extends z.input<S> ? true : false>;
export function field(key: string, read: z.ZodMiniType, options?: FieldOptions<unknown>): Field<unknown> {
  return {
    key,
    read,
    write: options?.write === false ? false : (options?.write ?? writeValue),
    ...(options && 'init' in options ? { init: { value: options.init } } : {}),
    ...(options?.text ? { text: options.text } : {}),
  };
}

/**
 * The field of a reply whose list sits one level down, under "data" → `listKey`; null in a
 * reply built without it, and written back in the same place.
 */
export function listUnderData<S extends z.ZodMiniType>(listKey: string, item: S) {
  return field(
    'data',
    z.pipe(
      z.object({ [listKey]: jList(item) }),
      z.transform((d: Record<string, z.output<S>[]>) => d[listKey]!),
    ),
    { init: null, write: (list) => ({ [listKey]: writeValue(list) }) },
  );
}

/** The default writer: nested models through `toJson`, lists item by item, the rest as it is. */
export function writeValue(v: unknown): JsonWritable {
  if (v === null || v === undefined) return null;
  if (typeof v === 'object') {
    if (typeof (v as { toJson?: unknown }).toJson === 'function') return (v as { toJson(): JsonWritable }).toJson();
    if (Array.isArray(v)) return v.map(writeValue);
    if (v instanceof Map) return new Map([...(v as Map<string, unknown>)].map(([k, x]) => [k, writeValue(x)]));
  }
  return v as JsonWritable;
}

// any: a field's value type is both read and written, so no one type takes every field
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any>;
export type FieldList = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T> ? (T extends readonly (infer U)[] ? readonly U[] : T) : never;
type OptionalKeys<F extends FieldList> = { [K in keyof F]: F[K] extends { optional?: true } ? K : never }[keyof F];

/** The values of a field list, as the model holds them. */
export type FieldValues<F extends FieldList> = { readonly [K in keyof F]: ValueOf<F[K]> };
/** What the constructor takes: every field, those that may be left out marked optional. */
export type ModelInit<F extends FieldList> = { readonly [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]> } & {
  readonly [K in OptionalKeys<F>]?: ValueOf<F[K]> | undefined;
};

/** What every declared model gives besides its fields. */
export interface ModelMethods<Values> {
  /** The wire object, keys in the field list's order, nulls kept. */
  toJson(): JsonWritable;
  /** The compact JSON text of `toJson()`. */
  toJsonText(): string;
  /** The same model with the given fields replaced. */
  copyWith(changes: Partial<Values>): this;
  /** Same class and equal fields (lists item by item, nested models by their own equality). */
  equals(other: unknown): boolean;
  /** Agrees with `equals`. */
  hashCode(): number;
  /** "Name(field: value, …)". */
  toString(): string;
}

export type Model<F extends FieldList> = FieldValues<F> & ModelMethods<FieldValues<F>>;

export interface ModelClass<F extends FieldList> {
  new (...init: Partial<ModelInit<F>> extends ModelInit<F> ? [init?: ModelInit<F>] : [init: ModelInit<F>]): Model<F>;
  /** The reader as a schema, to nest this model in another one's field list. */
  readonly schema: z.ZodMiniType<Model<F>>;
  /** Reads the model; a failed read throws a TypeError naming the keys that failed. Works unbound. */
  readonly fromJson: (json: unknown) => Model<F>;
  readonly fieldList: F;
}

const RESERVED = new Set(['toJson', 'toJsonText', 'copyWith', 'equals', 'hashCode', 'toString', 'fields', 'className', 'constructor']);

const NO_DEFAULT = Symbol('no default');

function defaultOf(f: AnyField): unknown {
  if (f.init) return f.init.value;
  const r = f.read.safeParse(undefined);
  return r.success ? r.data : NO_DEFAULT;
}

/** A text already in its final form, for the text form. */
export class Shown {
  constructor(private readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

const frozenValue = (v: unknown): unknown => (Array.isArray(v) ? frozenList(v) : v);

export interface WireModelOptions {
  /** Keys that are read, so that a reply failing them fails, but not kept. */
  readonly check?: Readonly<Record<string, z.ZodMiniType>>;
}

/**
 * Declares a wire model once, from its field list (field name: wire key and reader, in the
 * order the writer gives the keys), and gives its class: the exact type of an instance, the
 * constructor from named fields (`new Foo({ regularPrice: '1' })`), the reader (`Foo.schema`,
 * `Foo.fromJson`), the writer (`toJson`, `toJsonText`), equality and hash, `copyWith`, and the
 * text form "Foo(field: value, …)". Instances and their lists are frozen.
 *
 * ```ts
 * export class PricesData extends wireModel('PricesData', {
 *   regularPrice: field('regular_price', jOptStr),
 *   promoPrice: field('promo_price', jOptStr),
 * }) {}
 * ```
 *
 * The class body may add getters and methods (no instance fields); the reader builds the
 * subclass. A body that adds to the instance re-declares the reader's types, so that what
 * it reads has them: `declare static readonly schema: z.ZodMiniType<Foo>;` (and `fromJson`).
 * Examples: `models/api/response/catalog/product_response.ts`,
 * `models/api/response/order_history/order_history_response.ts` (a body with getters).
 */
export function wireModel<const F extends FieldList>(
  className: string,
  fieldList: F,
  options: WireModelOptions = {},
): ModelClass<F> {
  const names = Object.keys(fieldList);
  for (const n of names) if (RESERVED.has(n)) throw new Error(`${className}: "${n}" can't be a field name`);
  const defaults = new Map<string, unknown>();
  const defaultFor = (n: string): unknown => {
    if (!defaults.has(n)) defaults.set(n, frozenValue(defaultOf(fieldList[n]!)));
    return defaults.get(n);
  };
  // the object reader is built on the first read, not when the model is declared: an app
  // declares many more models than its start-up reads
  let wireSchema: z.ZodMiniObject | null = null;
  const wireObject = (): z.ZodMiniObject => {
    if (wireSchema) return wireSchema;
    const wireShape: Record<string, z.ZodMiniType> = { ...options.check };
    for (const n of names) wireShape[fieldList[n]!.key] = fieldList[n]!.read;
    return (wireSchema = z.object(wireShape));
  };
  const schemas = new WeakMap<object, { schema: z.ZodMiniType; fromJson: (json: unknown) => unknown }>();
  const lazySchemas = new WeakMap<object, z.ZodMiniType>();

  class WireModel extends HashedValue {
    constructor(init: ModelInit<F> = {} as ModelInit<F>) {
      super();
      const self = this as unknown as Record<string, unknown>;
      const given = init as Record<string, unknown>;
      for (const n of names) {
        let v = given[n];
        if (v === undefined) {
          v = defaultFor(n);
          if (v === NO_DEFAULT) throw new TypeError(`${className}: "${n}" is required`);
        } else v = frozenValue(v);
        self[n] = v;
      }
      Object.freeze(this);
    }

    protected get className(): string {
      return className;
    }

    fields(): readonly (readonly [string, unknown])[] {
      const self = this as unknown as Record<string, unknown>;
      return names.map((n) => [n, self[n]] as const);
    }

    toJson(): JsonWritable {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, JsonWritable | undefined> = {};
      for (const n of names) {
        const f = fieldList[n]!;
        if (f.write !== false) out[f.key] = f.write(self[n]);
      }
      return out;
    }

    toJsonText(): string {
      return toJsonText(this.toJson());
    }

    override toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return textForm(
        className,
        names.map((n) => {
          const text = fieldList[n]!.text;
          return [n, text ? new Shown(text(self[n])) : self[n]] as const;
        }),
      );
    }

    copyWith(changes: Partial<FieldValues<F>>): this {
      const self = this as unknown as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const n of names) next[n] = n in changes ? (changes as Record<string, unknown>)[n] : self[n];
      const Ctor = this.constructor as new (init: unknown) => this;
      return new Ctor(next);
    }

    static get fieldList(): F {
      return fieldList;
    }

    static get schema(): z.ZodMiniType {
      // a reader to nest in other models' field lists, which are built as they are declared
      let lazy = lazySchemas.get(this);
      if (!lazy) {
        lazy = z.lazy(() => readersOf(this).schema);
        lazySchemas.set(this, lazy);
      }
      return lazy;
    }

    static get fromJson(): (json: unknown) => unknown {
      return readersOf(this).fromJson;
    }
  }

  function readersOf(cls: object) {
    let r = schemas.get(cls);
    if (!r) {
      const Ctor = cls as new (init: unknown) => unknown;
      const toInit = (j: Record<string, unknown>) => {
        const init: Record<string, unknown> = {};
        for (const n of names) init[n] = j[fieldList[n]!.key];
        return new Ctor(init);
      };
      const schema = z.pipe(wireObject(), z.transform(toInit));
      const fromJson = (json: unknown) => {
        const read = schema.safeParse(json);
        if (read.success) return read.data;
        throw new TypeError(`${className}: ${z.prettifyError(read.error)}`, { cause: read.error });
      };
      r = { schema, fromJson };
      schemas.set(cls, r);
    }
    return r;
  }

  Object.defineProperty(WireModel, 'name', { value: className });
  return WireModel as unknown as ModelClass<F>;
}

/** The fields of a reply: "data" is null in a reply built without it (a failed request). */
type ReplyFields<D, E extends boolean | 'check'> = {
  result: Field<boolean, false>;
  data: Field<D | null, true>;
} & (E extends true ? { errors: Field<readonly string[] | null, true> } : unknown);

export interface ReplyClass<F extends FieldList> extends ModelClass<F> {
  /** The one reply every failed request gives: result false, nothing else. */
  readonly failed: Model<F>;
}

/**
 * Declares a reply of the backend's envelope `{result, data, errors}`: "result" required,
 * "data" read by `data` (pass `jOpt(reader)` where the key may be missing or null; the field
 * is null in a reply built without it), and "errors" (a list of texts, may be missing or
 * null): kept by default, read but not kept with `errors: 'check'`, not read with
 * `errors: false`. Everything else is as `wireModel` gives.
 *
 * ```ts
 * export class ProductsResponse extends replyModel('ProductsResponse', jOpt(ProductsData.schema)) {}
 * export class StoresResponse extends replyModel('StoresResponse', jList(StoresData.schema), { errors: false }) {}
 * ```
 *
 * Example: `models/api/response/catalog/products_response.ts`.
 */
export function replyModel<S extends z.ZodMiniType, const E extends boolean | 'check' = true>(
  className: string,
  data: S,
  options?: { errors?: E },
): ReplyClass<ReplyFields<z.output<S>, E>> {
  const errors = options?.errors ?? true;
  const fieldList = {
    result: field('result', jBool),
    data: field('data', data as z.ZodMiniType<z.output<S>>, { init: null }),
    ...(errors === true ? { errors: field('errors', jOptList(jStr)) } : {}),
  } as unknown as ReplyFields<z.output<S>, E>;
  const Base = wireModel(className, fieldList, errors === 'check' ? { check: { errors: jOptList(jStr) } } : {});
  const failedOf = new WeakMap<object, unknown>();
  class Reply extends (Base as unknown as new (init: unknown) => object) {
    static get failed(): unknown {
      if (!failedOf.has(this)) failedOf.set(this, new (this as unknown as new (init: unknown) => unknown)({ result: false }));
      return failedOf.get(this);
    }
  }
  Object.defineProperty(Reply, 'name', { value: className });
  return Reply as unknown as ReplyClass<ReplyFields<z.output<S>, E>>;
}
