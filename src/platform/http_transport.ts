import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { noteRequestEnded } from './request_sent';

/** One request as it leaves the app: the body is the exact text that was signed. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: string | null;
  timeoutMs: number;
}

/** One answer; `set-cookie` is always a list, every other header one text (names in lower case). */
export interface TransportResponse {
  status: number;
  headers: Record<string, string | string[]>;
  bodyText: string;
}

/** Failures without an answer. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network',
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

/**
 * Split a joined "set-cookie" text into its cookies. Joining happens on ", ", but an
 * "Expires=Wed, 21 Oct 2026 07:28:00 GMT" attribute holds a comma too: a comma starts a new
 * cookie only when a "name=" follows it.
 */
export function splitSetCookie(joined: string): string[] {
  const out: string[] = [];
  let start = 0;
  for (let i = 0; i < joined.length; i++) {
    if (joined[i] !== ',') continue;
    const rest = joined.slice(i + 1);
    if (/^\s*[^\s=;,]+=/.test(rest) && !/^\s*\d{2}[ -]/.test(rest)) {
      out.push(joined.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(joined.slice(start).trim());
  return out.filter((c) => c !== '');
}

function lowerHeaders(h: Record<string, string | string[] | undefined>): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of Object.entries(h)) {
    if (v === undefined) continue;
    const name = k.toLowerCase();
    if (name === 'set-cookie') {
      const list = Array.isArray(v) ? v.flatMap(splitSetCookie) : splitSetCookie(v);
      out[name] = [...((out[name] as string[] | undefined) ?? []), ...list];
    } else {
      out[name] = Array.isArray(v) ? v.join(', ') : v;
    }
  }
  return out;
}

function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * On the device: the native HTTP stack, called directly, so "Cookie", "User-Agent" and every
 * "set-cookie" survive.
 */
export class NativeHttpTransport implements HttpTransport {
  async send(request: TransportRequest): Promise<TransportResponse> {
    const headers = { ...request.headers };
    // the native side decides how to send the data from its Content-Type
    if (findHeader(headers, 'content-type') === undefined) headers['Content-Type'] = 'application/json';
    try {
      const r = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers,
        data: request.body ?? undefined,
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
        responseType: 'text',
      }).finally(noteRequestEnded);
      const data: unknown = r.data;
      const bodyText = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
      return { status: r.status, headers: lowerHeaders(r.headers ?? {}), bodyText };
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      throw new TransportError(/timeout|timed out/i.test(text) ? 'timeout' : 'network', text);
    }
  }
}

/**
 * Headers a browser refuses to send or to show, carried under names of our own that the
 * local backend reads as the real ones.
 */
export const WEB_SUBSTITUTE_HEADERS: Readonly<Record<string, string>> = {
  'user-agent': 'x-app-user-agent',
  cookie: 'x-app-cookie',
};
export const WEB_SET_COOKIE_HEADER = 'x-app-set-cookie';

/** In the browser: fetch, no browser cookies, the forbidden headers under their substitutes. */
export class WebHttpTransport implements HttpTransport {
  constructor(private readonly fetchFn: typeof fetch = (...a) => fetch(...a)) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(request.headers)) {
      headers[WEB_SUBSTITUTE_HEADERS[k.toLowerCase()] ?? k] = v;
    }
    // the browser's own timer: nothing to set up or clear per request
    const signal = AbortSignal.timeout(request.timeoutMs);
    try {
      const r = await this.fetchFn(request.url, {
        method: request.method,
        headers,
        body: request.method === 'GET' ? undefined : (request.body ?? undefined),
        credentials: 'omit',
        signal,
      });
      const bodyText = await r.text();
      const out: Record<string, string | string[]> = {};
      r.headers.forEach((value, name) => {
        if (name === WEB_SET_COOKIE_HEADER) out['set-cookie'] = splitSetCookie(value);
        else if (name !== 'set-cookie') out[name] = value;
      });
      return { status: r.status, headers: out, bodyText };
    } catch (e) {
      if (signal.aborted) throw new TransportError('timeout', `timeout of ${request.timeoutMs}ms exceeded`);
      throw new TransportError('network', e instanceof Error ? e.message : String(e));
    } finally {
      noteRequestEnded();
    }
  }
}

export type FakeHandler = (request: TransportRequest) => TransportResponse | Promise<TransportResponse>;

/** A scripted transport for tests: every request is recorded and answered by the handler. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: TransportRequest[] = [];
  constructor(public handler: FakeHandler = () => FakeHttpTransport.json(200, { result: true })) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.requests.push({ ...request, headers: { ...request.headers } });
    return this.handler(request);
  }

  static json(status: number, body: unknown, headers: Record<string, string | string[]> = {}): TransportResponse {
    return { status, headers: { 'content-type': 'application/json', ...headers }, bodyText: JSON.stringify(body) };
  }
}

/** The transport of this platform. */
export function platformTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? new NativeHttpTransport() : new WebHttpTransport();
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * An axios adapter over a transport. The request body must already be a text (the chain
 * makes it one before it is signed); the answer's body is decoded as JSON when it is JSON.
 */
export function transportAdapter(transport: HttpTransport): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const method = (config.method ?? 'get').toUpperCase() === 'GET' ? 'GET' : 'POST';
    let url = config.url ?? '';
    if (config.baseURL && !/^[a-z][a-z0-9+.-]*:/i.test(url)) {
      url = config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
    }
    if (config.params && typeof config.params === 'object') {
      const q = new URLSearchParams();
      for (const [k, v] of Object.entries(config.params as Record<string, unknown>)) {
        if (v !== undefined && v !== null) q.append(k, String(v));
      }
      const qs = q.toString();
      if (qs) url += (url.includes('?') ? '&' : '?') + qs;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (v === undefined || v === null || (v as unknown) === false) continue;
      // axios marks every POST as a form when nobody set a type; the app never sends forms
      if (k.toLowerCase() === 'content-type' && v === 'application/x-www-form-urlencoded') continue;
      headers[k] = Array.isArray(v) ? v.join(', ') : String(v);
    }
    const data: unknown = config.data;
    const body = method === 'GET' || data === undefined || data === null ? null : typeof data === 'string' ? data : JSON.stringify(data);
    const request: TransportRequest = { method, url, headers, body, timeoutMs: config.timeout || 30_000 };
    let r: TransportResponse;
    try {
      r = await transport.send(request);
    } catch (e) {
      const timeout = e instanceof TransportError && e.kind === 'timeout';
      throw new AxiosError(
        e instanceof Error ? e.message : String(e),
        timeout ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK,
        config,
        request,
      );
    }
    const response: AxiosResponse = {
      status: r.status,
      statusText: String(r.status),
      headers: new AxiosHeaders(r.headers as Record<string, string>),
      data: config.responseType === 'text' ? r.bodyText : parseBody(r.bodyText),
      config,
      request,
    };
    const valid = config.validateStatus ? config.validateStatus(r.status) : r.status >= 200 && r.status < 300;
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${r.status}`,
        r.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        request,
        response,
      );
    }
    return response;
  };
}
