import { isAxiosError, type AxiosInstance } from 'axios';
import { Provider } from '../providers';
import { settingsProvider, type SettingsService } from '../services/settings_service';
import { CustomException } from '../utils/custom_exception';
import { dioProvider } from './dio_manager';
import '../interceptors/chain';

/** A reply of the backend: status, headers, decoded body. */
export interface ApiReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  data: unknown;
}

export interface PostOptions {
  /** A JSON text (sent as is), a map (sent as its JSON text), or nothing. */
  body?: string | Record<string, unknown> | null;
  cookie?: string;
  jsonBody?: boolean;
  requestHeaders?: Record<string, string>;
  /** 'text': the body comes back as its text, undecoded (for readers that keep key order). */
  responseType?: 'text';
}

/** base + path, then every "//" after the scheme's ":/" reduced to "/". */
export function joinUrl(base: string, path: string): string {
  const joined = base + path;
  const m = /^([a-z][a-z0-9+.-]*:\/)(.*)$/i.exec(joined);
  if (!m) return joined.replace(/\/{2,}/g, '/');
  return m[1]! + m[2]!.replace(/\/{2,}/g, '/');
}

function errorsOf(body: unknown): string[] | null {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return null;
  // only texts are error texts: anything else in the list is not for anyone to read
  return errors.filter((e): e is string => typeof e === 'string');
}

/** The one gateway between the API classes and the HTTP client. */
export class ApiBase {
  constructor(
    readonly settings: SettingsService,
    readonly dio: AxiosInstance,
  ) {}

  url(path: string): string {
    return joinUrl(this.dio.defaults.baseURL ?? '', path);
  }

  async getPostResponse(path: string, options: PostOptions = {}): Promise<ApiReply | null> {
    const headers: Record<string, string> = {};
    if (options.jsonBody) headers['Content-Type'] = 'application/json';
    if (options.cookie) headers['Cookie'] = options.cookie;
    for (const [k, v] of Object.entries(options.requestHeaders ?? {})) {
      for (const existing of Object.keys(headers)) {
        if (existing.toLowerCase() === k.toLowerCase()) delete headers[existing];
      }
      headers[k] = v;
    }
    const body = options.body === undefined || options.body === null ? undefined : options.body;
    return this.send(() =>
      this.dio.request({
        method: 'POST',
        url: this.url(path),
        apiPath: path,
        data: body,
        headers: Object.keys(headers).length ? headers : undefined,
        ...(options.responseType ? { responseType: options.responseType } : {}),
      }),
    );
  }

  async getGetResponse(path: string): Promise<ApiReply | null> {
    return this.send(() => this.dio.request({ method: 'GET', url: this.url(path), apiPath: path }));
  }

  private async send(call: () => Promise<{ status: number; headers: unknown; data: unknown }>): Promise<ApiReply | null> {
    try {
      const r = await call();
      return { status: r.status, headers: (r.headers ?? {}) as ApiReply['headers'], data: r.data };
    } catch (e) {
      if (e instanceof CustomException) throw e;
      if (isAxiosError(e)) {
        throw new CustomException(e.response ? errorsOf(e.response.data) : null, e.response?.status ?? null);
      }
      return null;
    }
  }
}

export const apiBaseProvider = new Provider<ApiBase>(
  (ref) => new ApiBase(ref.read(settingsProvider), ref.read(dioProvider)),
  { name: 'apiBaseProvider' },
);

/** Step 3 of every API method: the reply's body as a JSON object, or null. */
export function bodyObject(reply: ApiReply | null): Record<string, unknown> | null {
  const d = reply?.data;
  if (typeof d === 'string') {
    try {
      const parsed: unknown = JSON.parse(d);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }
  return typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Record<string, unknown>) : null;
}
