import { Capacitor } from '@capacitor/core';
import { WEB_SUBSTITUTE_HEADERS } from './http_transport';

/**
 * Fetching a picture with request headers. On the device the native HTTP layer carries the
 * request, so "User-Agent" goes out as is; browsers refuse to set it, so the web sends it
 * under the substitute name that the local backend reads.
 */
export type PictureTransport = (url: string, headers: Record<string, string>) => Promise<Blob>;

export function webHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[WEB_SUBSTITUTE_HEADERS[k.toLowerCase()] ?? k] = v;
  return out;
}

async function fetchBlob(url: string, headers: Record<string, string>): Promise<Blob> {
  const r = await fetch(url, { headers, cache: 'no-store' });
  if (!r.ok) throw new Error(`picture ${r.status}`);
  return r.blob();
}

export const devicePictureTransport: PictureTransport = (url, headers) => fetchBlob(url, headers);
export const webPictureTransport: PictureTransport = (url, headers) => fetchBlob(url, webHeaders(headers));

export function pictureTransport(): PictureTransport {
  return Capacitor.isNativePlatform() ? devicePictureTransport : webPictureTransport;
}
