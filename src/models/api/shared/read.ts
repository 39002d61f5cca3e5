import { z } from 'zod';

/**
 * Readers for the wire models. A required key that is missing or null fails; an optional
 * key that is missing or null gives null (or its default); a value of another JSON kind fails,
 * optional or not. "Trunc" integers accept a JSON fraction and drop the fraction; plain
 * integers refuse it.
 */
export const jStr = z.string();
export const jOptStr = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
export const jBool = z.boolean();
export const jOptBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);
export const jNum = z.number();
export const jOptNum = z
  .number()
  .nullish()
  .transform((v) => v ?? null);
export const jInt = z.number().int();
export const jOptInt = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? null);
export const jIntTrunc = z.number().transform((v) => Math.trunc(v));
export const jOptIntTrunc = z
  .number()
  .nullish()
  .transform((v) => (v === null || v === undefined ? null : Math.trunc(v)));
/** Any JSON value, kept as sent (null when absent). */
export const jAny = z
  .unknown()
  .optional()
  .transform((v) => (v === undefined ? null : v));

export const jList = <T extends z.ZodType>(item: T) => z.array(item);
export const jOptList = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? null);

/** An optional key that gives `fallback` when missing or null. */
export const withDefault = <T extends z.ZodType>(schema: T, fallback: z.output<T>) =>
  schema
    .nullish()
    .transform((v) => (v === null || v === undefined ? fallback : (v as z.output<T>)));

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
export function readJson<T>(schema: z.ZodType<T>, json: unknown): T | null {
  const r = schema.safeParse(json);
  return r.success ? r.data : null;
}

/** Read a JSON value with a schema, throwing the reader's failure. */
export function readJsonOrThrow<T>(schema: z.ZodType<T>, json: unknown): T {
  return schema.parse(json);
}

/** An optional key read by `schema`: null when missing or null. */
export const jOpt = <T extends z.ZodType>(schema: T) => schema.nullish().transform((v) => (v ?? null) as z.output<T> | null);
