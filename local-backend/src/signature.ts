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
    if (signedBy(`${c.body}${push}${c.deviceToken}${bucket}`.trimStart(), c.token, bound)) return true;
  }
  return false;
}

/** For one start of the signed text: the tokens worked out so far (token → random number). */
interface Worked {
  tokens: Map<string, number>;
  next: number;
}

/**
 * The starts seen lately. A start comes back with every request of the same body from the same
 * device in a bucket, so what was worked out for it is kept: checking a signature then costs
 * the same whichever random number the app drew, and the benchmarks' plain requests (which
 * repeat one signature) cost the server what the app's own do.
 */
const worked = new Map<string, Worked>();
const MAX_WORKED = 64;

/** Whether `start` followed by a random number below `bound` hashes to `token`. */
function signedBy(start: string, token: string, bound: number): boolean {
  let w = worked.get(start);
  if (!w) {
    if (worked.size >= MAX_WORKED) worked.delete(worked.keys().next().value!);
    w = { tokens: new Map(), next: 0 };
    worked.set(start, w);
  }
  const known = w.tokens.get(token);
  if (known !== undefined) return known < bound;
  while (w.next < bound) {
    const r = w.next++;
    const t = createHash('sha256').update(`${start}${r}`, 'utf8').digest('hex');
    w.tokens.set(t, r);
    if (t === token) return true;
  }
  return false;
}
