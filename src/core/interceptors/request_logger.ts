/*
 * Turns each request, answer or failure that passes through the axios chain into a framed text
 * block and hands it to the sink. The three hooks give back or rethrow the very object they
 * received, so logging does not alter the result of a call. They share state through the config:
 * onRequest stamps startedAt on it, and the answer lines later subtract that from the clock.
 * Headers and bodies go through the masking functions first, and box then wraps and frames the
 * finished lines.
 */
import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isFinal, requestPath } from './chain';
import type { RequestLogTitle } from './request_log_mark';

export const MASK = '***';
/**
 * Full width of a block with its borders. The side borders and their spaces take 4 columns, which
 * leaves 86 for text.
 */
const WIDTH = 90;

/**
 * Names here must be in lower case, since maskedHeaders lower-cases a header's name before looking
 * it up.
 */
const SECRET_HEADERS = new Set(['device_token', 'client_token', 'cookie', 'set-cookie', 'x-app-cookie', 'x-app-set-cookie']);
/**
 * Body fields never written: the credentials, and the client's personal data (phone, e-mail,
 * names, birthday, card number) of the profile, card, support and order bodies.
 */
const SECRET_FIELDS = new Set([
  'device_token',
  'client_token',
  'token',
  'pincode',
  'phone',
  'delivery_phone',
  'email',
  'firstname',
  'lastname',
  'name',
  'delivery_name',
  'birthday',
  'number',
  'card',
]);
/** The two code checks, whose "code" field is a secret too. */
const CODE_PATHS = new Set(['client/authentication/check_code/', 'client/profile/delete/confirm/']);

/**
 * Builds a copy at each level, because the value may be the live body of the request and must not
 * change. Keys match at any depth: {"a":{"phone":"1"}} becomes {"a":{"phone":"***"}}.
 */
function maskValue(v: unknown, secretFields: Set<string>): unknown {
  if (Array.isArray(v)) return v.map((x) => maskValue(x, secretFields));
  if (typeof v === 'object' && v !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      // A null stays readable, so the log tells an unset field from a filled one. A secret field
      // that holds an object or array is replaced whole.
      out[k] = secretFields.has(k) && x !== null && x !== undefined ? MASK : maskValue(x, secretFields);
    }
    return out;
  }
  return v;
}

/** A body as it may be logged: JSON with its secret fields masked, any other text as it is. */
export function maskedBody(body: unknown, path: string): string {
  // The path must match an entry exactly, trailing slash included; on other paths "code" is logged
  // as it is.
  const fields = CODE_PATHS.has(path) ? new Set([...SECRET_FIELDS, 'code']) : SECRET_FIELDS;
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body) as unknown;
    } catch {
      return body;
    }
  }
  // JSON.stringify would return undefined here instead of a string.
  if (value === undefined) return '';
  return JSON.stringify(maskValue(value, fields));
}

export function maskedHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (v === undefined || v === null || (v as unknown) === false) continue;
    // A header with several values, such as set-cookie, comes as an array and is joined into one
    // line.
    out[k] = SECRET_HEADERS.has(k.toLowerCase()) ? MASK : Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function box(title: RequestLogTitle, lines: string[]): string {
  const inner = WIDTH - 4;
  const wrapped = lines.flatMap((l) => {
    const parts: string[] = [];
    // Counting an empty line as length 1 keeps it as a blank row. A line of 200 characters gives
    // rows of 86, 86 and 28.
    for (let i = 0; i < Math.max(l.length, 1); i += inner) parts.push(l.slice(i, i + inner));
    return parts;
  });
  const top = `╔═ ${title} `.padEnd(WIDTH - 1, '═') + '╗';
  const body = wrapped.map((l) => `║ ${l.padEnd(inner)} ║`);
  return [top, ...body, '╚' + '═'.repeat(WIDTH - 2) + '╝'].join('\n');
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  // A URL with its own scheme ignores the base. Otherwise one slash joins the two: base "x/" and
  // url "/ping/" give "x/ping/".
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

function headerLines(h: Record<string, string>): string[] {
  return Object.entries(h).map(([k, v]) => `  ${k}: ${v}`);
}

/** Writes requests, answers and failures to the device log, credentials masked. */
export class RequestLogger {
  constructor(private readonly sink: (text: string) => void) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.startedAt = Date.now();
    const method = (config.method ?? 'get').toUpperCase();
    const lines = [`${method} ${fullUrl(config)}`];
    if (config.params) lines.push(`query: ${JSON.stringify(config.params)}`);
    lines.push('headers:', ...headerLines(maskedHeaders(config.headers)));
    if (method !== 'GET') lines.push(`body: ${maskedBody(config.data, requestPath(config))}`);
    this.sink(box('Request', lines));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.sink(box('Response', this.answerLines(response.config, response)));
    return response;
  }

  onError(error: unknown): never {
    // A failure already marked final is thrown on without a block.
    if (!isFinal(error)) {
      if (isAxiosError(error) && error.config) {
        const lines = [`${error.code ?? 'ERROR'}: ${error.message}`];
        // The answer lines already begin with the method and URL; without an answer that line is
        // put on top here.
        if (error.response) lines.push(...this.answerLines(error.config, error.response));
        else lines.unshift(`${(error.config.method ?? 'get').toUpperCase()} ${fullUrl(error.config)}`);
        this.sink(box('Failure', lines));
      } else {
        this.sink(box('Failure', [String(error)]));
      }
    }
    throw error;
  }

  private answerLines(config: InternalAxiosRequestConfig, response: AxiosResponse): string[] {
    // Without a start stamp the time is shown as 0 ms.
    const took = config.startedAt !== undefined ? Date.now() - config.startedAt : 0;
    return [
      `${(config.method ?? 'get').toUpperCase()} ${fullUrl(config)}`,
      `status: ${response.status}, ${took} ms`,
      'headers:',
      ...headerLines(maskedHeaders(response.headers)),
      `body: ${maskedBody(response.data, requestPath(config))}`,
    ];
  }
}
