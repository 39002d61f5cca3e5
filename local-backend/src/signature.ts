import { createHash } from 'node:crypto';

function setting(name: string, fallback: number, integer: boolean): number {
  const raw = process.env[name]?.trim();
  if (!raw || !/^\d+(\.\d+)?$/.test(raw)) return fallback;
  const n = Number(raw);
  if (n <= 0 || (integer && !Number.isInteger(n))) return fallback;
  return n;
}

/** The same two settings the app is built with. */
export const SIGN_BUCKET_SECONDS = setting('VITE_SIGN_BUCKET_SECONDS', 30, false);
export const SIGN_RANDOM_BOUND = setting('VITE_SIGN_RANDOM_BOUND', 1000, true);

export interface SignatureCheck {
  /** The "callback_token" header. */
  token: string;
  /** The body exactly as received ("" for none). */
  body: string;
  /** The push token of the device's latest registration ("" when none). */
  pushToken: string;
  /** The "device_token" header ("" when none). */
  deviceToken: string;
  serverNowMs: number;
}

/**
 * Whether some random number below the bound, in the current time bucket or a neighbouring
 * one, gives the header: body, push token (only beside a device token), device token, bucket,
 * random number, trimmed, SHA-256 in lowercase hex.
 */
export function verifySignature(c: SignatureCheck, bucketSeconds = SIGN_BUCKET_SECONDS, bound = SIGN_RANDOM_BOUND): boolean {
  if (!/^[0-9a-f]{64}$/.test(c.token)) return false;
  const push = c.pushToken !== '' && c.deviceToken !== '' ? c.pushToken : '';
  const b0 = Math.ceil(Math.floor(c.serverNowMs / 1000) / bucketSeconds);
  for (const bucket of [b0, b0 - 1, b0 + 1]) {
    // the text ends in digits, so only its start can be trimmed
    const prefix = `${c.body}${push}${c.deviceToken}${bucket}`.trimStart();
    for (let r = 0; r < bound; r++) {
      if (createHash('sha256').update(`${prefix}${r}`, 'utf8').digest('hex') === c.token) return true;
    }
  }
  return false;
}
