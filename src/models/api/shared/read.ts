import * as z from 'zod/mini';

/**
 * Readers for the wire models. A required key that is missing or null fails; an optional
 * key that is missing or null gives null (or its default); a value of another JSON kind fails,
 * optional or not. "Trunc" integers accept a JSON fraction and drop the fraction; plain
 * integers refuse it.
 */
export const jStr = z.string();
/** `schema`, or null for a missing key or a JSON null. */
const orNull = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined) => v ?? null),
  );
export const jOptStr = orNull(z.string());
export const jBool = z.boolean();
export const jOptBool = orNull(z.boolean());
export const jNum = z.number();
export const jOptNum = orNull(z.number());
export const jInt = z.int();
export const jOptInt = orNull(z.int());
export const jIntTrunc = z.pipe(
  z.number(),
  z.transform((v: number) => Math.trunc(v)),
);
export const jOptIntTrunc = z.pipe(
  z.nullish(z.number()),
  z.transform((v: number | null | undefined) => (v === null || v === undefined ? null : Math.trunc(v))),
);
/** Any JSON value, kept as sent (null when absent). */
export const jAny = z.pipe(
  z.optional(z.unknown()),
  z.transform((v: unknown) => (v === undefined ? null : v)),
);

export const jList = <T extends z.ZodMiniType>(item: T) => z.array(item);
export const jOptList = <T extends z.ZodMiniType>(item: T) => orNull(z.array(item));

/** An optional key that gives `fallback` when missing or null. */
export const withDefault = <T extends z.ZodMiniType>(schema: T, fallback: z.output<T>) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined) =>
      v === null || v === undefined ? fallback : (v as z.output<T>),
    ),
  );

/** The JSON object kind (not a list, not null). */
export const jObject = z.record(z.string(), z.unknown());

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A decimal number written as a text ("150.50", "59.93", " 30.3 "). "150abc", "NaN", "",
 * "1e3" and "0x10" are not numbers: null.
 */
export function parseDecimalText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** An integer written as a text ("42"); anything else is null. */
export function parseIntText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** Read a JSON value with a schema: the value, or null when the read fails. */
export function readJson<T>(schema: z.ZodMiniType<T>, json: unknown): T | null {
  const r = schema.safeParse(json);
  return r.success ? r.data : null;
}

/** Read a JSON value with a schema, throwing the reader's failure. */
export function readJsonOrThrow<T>(schema: z.ZodMiniType<T>, json: unknown): T {
  return schema.parse(json);
}

/** An optional key read by `schema`: null when missing or null. */
export const jOpt = <T extends z.ZodMiniType>(schema: T) => orNull(schema);
