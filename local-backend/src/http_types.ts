import type { IncomingHttpHeaders } from 'node:http';
import type { Client } from './auth';

/** One request as the handlers see it. */
export interface Req {
  method: string;
  /** The path under the API prefix, normalised: no leading "/", "//" collapsed ("ping/"). */
  path: string;
  /** Values of `{name}` segments of the matched route. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  /** The body exactly as sent. */
  rawBody: string;
  /** The signed-in client the request names, set by the access guard (null before it and when none). */
  client: Client | null;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** A text body sent as is (HTML pages, pictures are served elsewhere). */
  text?: string;
  /** A binary body (pictures, map tiles), sent with `contentType`. */
  bytes?: Uint8Array;
  contentType?: string;
  headers?: Record<string, string | string[]>;
  /** No answer at all: the connection is closed (a lost connection, as the client sees it). */
  dropConnection?: boolean;
}

/** The request's header as one text ('' when absent). */
export function header(req: Req, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/** The JSON body, or undefined when it is not JSON. */
export function jsonBody(req: Req): unknown {
  if (req.rawBody.trim() === '') return undefined;
  try {
    return JSON.parse(req.rawBody) as unknown;
  } catch {
    return undefined;
  }
}

export function asObject(v: unknown): Record<string, unknown> | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}
