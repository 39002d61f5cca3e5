import { AxiosHeaders, isAxiosError, type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { toJsonText, type JsonWritable } from '../../models/api/shared/json';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The path as the caller gave it to the gateway. */
    apiPath?: string;
    /** Registration renewals already made for the caller's request. */
    renewals?: number;
    /** When the request entered the logger (for the time taken). */
    startedAt?: number;
  }
}

/** Normalise an API path: no leading "/", "//" reduced to "/". */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

/** The request's path under the base URL, normalised ("ping/"). */
export function requestPath(config: InternalAxiosRequestConfig): string {
  if (config.apiPath !== undefined) return normalisePath(config.apiPath.split('?')[0]!);
  let url = (config.url ?? '').split('?')[0]!;
  const base = config.baseURL ?? '';
  if (base && url.startsWith(base)) url = url.slice(base.length);
  else if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) {
    try {
      url = new URL(url).pathname;
      const basePath = base ? new URL(base).pathname : '/';
      if (url.startsWith(basePath)) url = url.slice(basePath.length);
    } catch {
      // keep the text as it is
    }
  }
  return normalisePath(url);
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (v instanceof Map) return true;
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The text a body goes out as: a text as it is, a map as its JSON text (keys in insertion
 * order, no white space), nothing for anything else.
 */
export function bodyText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (isPlainMap(data)) return toJsonText(data as JsonWritable);
  return undefined;
}

export function headerOf(config: InternalAxiosRequestConfig, name: string): string {
  const v = AxiosHeaders.from(config.headers).get(name);
  return typeof v === 'string' ? v : v === undefined || v === null || v === false ? '' : String(v);
}

const FINAL = Symbol('final');

/** A failure that goes straight to the caller, past the later failure handlers. */
export function finalFailure<E>(error: E): E {
  if (typeof error === 'object' && error !== null) (error as Record<symbol, unknown>)[FINAL] = true;
  return error;
}

export function isFinal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Record<symbol, unknown>)[FINAL] === true;
}

/** A failure with an answer of this status. */
export function answeredWith(error: unknown, status: number): error is AxiosError & { config: InternalAxiosRequestConfig } {
  return isAxiosError(error) && error.response?.status === status && error.config !== undefined;
}
