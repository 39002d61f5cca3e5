/*
 * Builds the JSON replies that handlers return: a success with optional data, or a failure with a
 * status and error texts.
 */
import type { Reply } from './http_types';

/** {"result": true, "data": …} */
export function ok(data?: unknown, status = 200): Reply {
  return { status, body: data === undefined ? { result: true } : { result: true, data } };
}

/** {"result": false, "errors": […]} with an HTTP status. */
export function fail(status: number, ...errors: string[]): Reply {
  return { status, body: { result: false, errors } };
}

export const notAuthenticated = (): Reply => fail(400, 'not authenticated');
/**
 * Called without texts, it still sends one general error, so the list is not empty.
 */
export const badRequest = (...errors: string[]): Reply => fail(400, ...(errors.length ? errors : ['wrong request data']));
