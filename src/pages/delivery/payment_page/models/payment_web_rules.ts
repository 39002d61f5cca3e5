import { deviceRegisterToJson, type DeviceRegister } from '../../../../models/api/shared/device_register';
import { localClientInfoToJson, type LocalClientInfo } from '../../../../models/api/shared/local_client_info';
import type { WebViewRequest } from '../../../../platform/web_view';

/** What the payment web view does with a URL that starts loading. */
export type WebNavigation =
  /** Loads in the web view: web pages and the frames a page builds itself. */
  | { kind: 'inside' }
  /** Stopped and never handed on: script, local files and other apps' content. */
  | { kind: 'blocked' }
  /** Stopped and handed to the system (bank apps, intent:, tel:); `fallback` loads when that fails. */
  | { kind: 'outside'; fallback: string | null };

const INSIDE = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);
const BLOCKED = new Set(['javascript:', 'file:', 'content:']);

/**
 * The rule for every URL the payment form's web view starts to load. The fallback is the URL
 * under https with the same host, path and query (port, user and fragment dropped), only when
 * it has a host. A text that is no URL is blocked.
 */
export function webNavigation(url: string): WebNavigation {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return { kind: 'blocked' };
  }
  if (INSIDE.has(u.protocol)) return { kind: 'inside' };
  if (BLOCKED.has(u.protocol)) return { kind: 'blocked' };
  return { kind: 'outside', fallback: u.hostname === '' ? null : `https://${u.hostname}${u.pathname}${u.search}` };
}

/**
 * The first request of the payment form: only an absolute http(s) link loads (null otherwise).
 * The device and client credentials go with it only when the link is on the backend's own
 * origin; a form on a bank's host gets no headers.
 */
export function paymentRequest(
  link: string,
  backendBaseUrl: string,
  credentials: { device: DeviceRegister; client: LocalClientInfo },
): WebViewRequest | null {
  let u: URL;
  try {
    u = new URL(link);
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  let backendOrigin: string | null;
  try {
    backendOrigin = new URL(backendBaseUrl).origin;
  } catch {
    backendOrigin = null;
  }
  const own = backendOrigin !== null && u.origin === backendOrigin;
  const headers = own ? { ...deviceRegisterToJson(credentials.device), ...localClientInfoToJson(credentials.client) } : {};
  return { url: u.href, headers };
}
