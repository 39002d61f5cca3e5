import type { InternalAxiosRequestConfig } from 'axios';
import type { Ref } from '../providers';
import { AppConfig } from '../constants/app_config';
import { settingsProvider } from '../services/settings_service';
import { pingLockProvider, timeStampProvider } from '../services/providers/time_stamp_provider';
import { fireBaseTokenProvider } from '../push_notificaations/firebase_token_provider';
import { bodyText, requestPath } from './chain';

export interface SignatureInput {
  body: string;
  pushToken: string;
  deviceToken: string;
  bucket: number;
  random: number;
}

/** The text that is hashed: body, push token (only beside a device token), device token, bucket, random. */
export function signatureText(i: SignatureInput): string {
  const push = i.pushToken !== '' && i.deviceToken !== '' ? i.pushToken : '';
  return `${i.body}${push}${i.deviceToken}${i.bucket}${i.random}`.trim();
}

/**
 * The SHA-256 of the text's UTF-8 bytes, in lower-case hex. Web Crypto where the page has it
 * (the app's WebView origin is a secure one); the hash library otherwise, loaded only then.
 */
export async function sha256Hex(text: string): Promise<string> {
  const bytes = utf8.encode(text);
  const subtle = globalThis.crypto?.subtle;
  const digest = subtle
    ? new Uint8Array(await subtle.digest('SHA-256', bytes))
    : (await import('@noble/hashes/sha2.js')).sha256(bytes);
  let hex = '';
  for (let i = 0; i < digest.length; i++) hex += HEX[digest[i]!];
  return hex;
}

const utf8 = new TextEncoder();
/** "00" to "ff", by byte. */
const HEX = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'));

/** The time bucket of a moment on the server's clock. */
export function timeBucket(deviceNowMs: number, offsetMs: number, bucketSeconds: number): number {
  return Math.ceil(Math.trunc((deviceNowMs + offsetMs) / 1000) / bucketSeconds);
}

/** Signs every request but "ping/" with "callback_token". */
export class SecureMethodInterceptor {
  constructor(
    private readonly ref: Ref,
    private readonly random: () => number = Math.random,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // the body is made a text once: that text is signed and that text is sent
    const isGet = (config.method ?? 'get').toLowerCase() === 'get';
    const text = isGet ? undefined : bodyText(config.data);
    if (text !== undefined) config.data = text;
    if (requestPath(config) === 'ping/') return config;

    // wait while the server time is being fetched
    await this.ref.read(pingLockProvider).runExclusive(() => {});

    const pushToken = this.ref.read(fireBaseTokenProvider);
    const deviceToken = this.ref.read(settingsProvider).getData('deviceToken');
    const bucket = timeBucket(Date.now(), this.ref.read(timeStampProvider), AppConfig.signBucketSeconds);
    const random = Math.floor(this.random() * AppConfig.signRandomBound);
    const signed = signatureText({ body: text ?? '', pushToken, deviceToken, bucket, random });
    config.headers.set('callback_token', await sha256Hex(signed));
    return config;
  }
}
