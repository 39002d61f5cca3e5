import type * as z from 'zod/mini';
import { CustomException } from '../utils/custom_exception';
import { bodyObject, type ApiReply } from './api_base';

/**
 * The common shape of an API method: send, read the body (a JSON object) with the reply's
 * reader, and answer `fallback()` for every failure. With `withErrors`, a failure of the HTTP
 * layer gives `withErrors(errors)` so callers can see the server's error texts.
 */
export async function readReply<T>(
  send: () => Promise<ApiReply | null>,
  schema: z.ZodMiniType<T>,
  fallback: () => T,
  withErrors?: (errors: readonly string[] | null) => T,
): Promise<T> {
  let reply: ApiReply | null;
  try {
    reply = await send();
  } catch (e) {
    if (withErrors && e instanceof CustomException) return withErrors(e.errors);
    return fallback();
  }
  const body = bodyObject(reply);
  if (!body) return fallback();
  const r = schema.safeParse(body);
  return r.success ? r.data : fallback();
}

/** A value as one path segment. */
export const segment = (v: string | number): string => encodeURIComponent(String(v));
