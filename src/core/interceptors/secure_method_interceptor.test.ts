/*
 * Checks the "callback_token" signature on outgoing requests and the server clock offset that
 * feeds its time bucket. Requests run through a harness with a fake transport, which records what
 * was sent. The random number inside a signature is not sent along, so the tests rebuild the rest
 * of the hashed text and search the range for a number that fits. Only Date is faked, which keeps
 * the bucket fixed while real timers go on running.
 */
import { createHash } from 'node:crypto';
import { createHarness, hdr, type Harness } from '../../test_support/chain_harness';
import { FakeHttpTransport } from '../../platform/http_transport';
import { AppConfig } from '../constants/app_config';
import { fireBaseTokenProvider } from '../push_notificaations/firebase_token_provider';
import { pingLockProvider, timeStampProvider } from '../services/providers/time_stamp_provider';
import { sha256Hex, signatureText, timeBucket } from './secure_method_interceptor';

/**
 * The 400 ms check that fractions of a second are cut before the bucket is worked out.
 */
const NOW = Date.UTC(2026, 4, 12, 10, 0, 7, 400);

/**
 * Node's own hash serves as an independent reference for sha256Hex.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The random number behind a signature, or null when no number in range gives it. */
function randomBehind(token: string, prefix: string): number | null {
  // Tries each number below the bound. The trim must mirror the one in signatureText, or a body
  // with leading spaces would find no match.
  for (let r = 0; r < AppConfig.signRandomBound; r++) if (sha256(`${prefix}${r}`.trim()) === token) return r;
  return null;
}

beforeEach(() => {
  // setTimeout stays real because the ping lock test waits 5 ms on it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the signature hash', () => {
  // Covers empty text, plain ASCII, Cyrillic with two bytes per letter, and text longer than one
  // 64-byte hash block.
  const texts = ['', 'abc', '{"a":"б"}p-1d-1', 'x'.repeat(1000)];

  it.each(texts)('of %j is the SHA-256 of its UTF-8 bytes in hex', async (text) => {
    expect(await sha256Hex(text)).toBe(sha256(text));
  });

  it('is the same where the page has no Web Crypto', async () => {
    // Without crypto.subtle the function falls back to the hash library. The reference hash comes
    // from the node:crypto import, so the stub does not touch it.
    vi.stubGlobal('crypto', {});
    try {
      for (const text of texts) expect(await sha256Hex(text)).toBe(sha256(text));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('request signature', () => {
  // Computes the bucket apart from timeBucket, with the clock offset taken as 0.
  const bucket = () => Math.ceil(Math.floor(NOW / 1000) / AppConfig.signBucketSeconds);

  // In each row "hashed" is the expected text before the bucket and random number. The push token
  // counts only beside a device token, and in the last row the trim affects the signed text but
  // not the body sent.
  it.each([
    { name: 'no push token, no device token', push: '', device: '', body: '{"page":1}', hashed: '{"page":1}' },
    { name: 'push token without device token', push: 'p-1', device: '', body: '{"page":1}', hashed: '{"page":1}' },
    { name: 'device token without push token', push: '', device: 'd-1', body: '{"page":1}', hashed: '{"page":1}d-1' },
    { name: 'both tokens', push: 'p-1', device: 'd-1', body: '{"page":1}', hashed: '{"page":1}p-1d-1' },
    { name: 'no body', push: 'p-1', device: 'd-1', body: null, hashed: 'p-1d-1' },
    { name: 'body with white space at its start', push: '', device: '', body: '  {"a":"б"}', hashed: '{"a":"б"}' },
  ])('$name', async ({ push, device, body, hashed }) => {
    const h = await createHarness();
    if (device) await h.register(3, device);
    h.container.read(fireBaseTokenProvider.notifier).state = push;
    await h.api.getPostResponse('categories/list/', { body });
    const [r] = h.sent();
    expect(r!.body).toBe(body);
    expect(randomBehind(hdr(r!, 'callback_token')!, `${hashed}${bucket()}`)).not.toBeNull();
  });

  it('signs a map body over the very text that is sent', async () => {
    const h = await createHarness();
    await h.api.getPostResponse('client/orders/', { body: { page: '1', delivery_type: null } });
    const [r] = h.sent();
    // The null field must stay in the text: dropping it on just one side would make the signature
    // and the body disagree.
    expect(r!.body).toBe('{"page":"1","delivery_type":null}');
    expect(randomBehind(hdr(r!, 'callback_token')!, `${r!.body}${bucket()}`)).not.toBeNull();
  });

  it('signs a GET over an empty body', async () => {
    const h = await createHarness();
    await h.register(3, 'd-1');
    await h.api.getGetResponse('client/promocodes/');
    const [r] = h.sent();
    expect(r!.method).toBe('GET');
    expect(randomBehind(hdr(r!, 'callback_token')!, `d-1${bucket()}`)).not.toBeNull();
  });

  it('never signs "ping/", in either spelling', async () => {
    const h = await createHarness();
    await h.api.getPostResponse('ping/');
    await h.api.getPostResponse('/ping/');
    // Shows that the exemption compares the whole path and is not a prefix match.
    await h.api.getPostResponse('ping/x/');
    expect(h.sent().map((r) => hdr(r, 'callback_token') !== undefined)).toEqual([false, false, true]);
  });

  it('draws the random number below the bound and the bucket on the server clock', () => {
    expect(timeBucket(NOW, 0, 30)).toBe(Math.ceil(Math.floor(NOW / 1000) / 30));
    // exact multiples stay in their bucket
    expect(timeBucket(30_000 * 1000, 0, 30)).toBe(1000);
    // 30,000 s / 30 is exactly 1000; one second more gives 1000.03, which rounds up to 1001.
    expect(timeBucket(30_000 * 1000 + 1000, 0, 30)).toBe(1001);
    expect(timeBucket(NOW, 90_000, 30)).toBe(timeBucket(NOW + 90_000, 0, 30));
    // The push token drops out without a device token, so bucket 5 and random 0 are all that is
    // left: "50".
    expect(signatureText({ body: '', pushToken: 'p', deviceToken: '', bucket: 5, random: 0 })).toBe('50');
  });

  it('follows the server clock once the offset is fetched', async () => {
    const h = await createHarness(() => FakeHttpTransport.json(200, { result: true, data: { pong: Math.floor(NOW / 1000) + 90 } }));
    // Null means success; a failed fetch returns the error text instead.
    expect(await h.container.read(timeStampProvider.notifier).getTimeStamp()).toBeNull();
    const offset = h.container.read(timeStampProvider);
    // The server sends whole seconds, so the 400 ms of NOW are lost and the offset falls a little
    // short of 90,000.
    expect(Math.abs(offset - 90_000)).toBeLessThan(1000);
    h.transport.handler = () => FakeHttpTransport.json(200, { result: true });
    await h.api.getPostResponse('categories/list/');
    const serverBucket = timeBucket(NOW, offset, AppConfig.signBucketSeconds);
    expect(randomBehind(hdr(h.sent('categories/list/')[0]!, 'callback_token')!, `${serverBucket}`)).not.toBeNull();
  });
});

describe('server time and the ping lock', () => {
  async function pingWith(h: Harness, reply: unknown) {
    h.transport.handler = () => FakeHttpTransport.json(200, reply);
    return h.container.read(timeStampProvider.notifier).getTimeStamp();
  }

  it('cuts the fraction of "pong"', async () => {
    const h = await createHarness();
    vi.setSystemTime(1_000_000_000);
    // The pong is cut to 1,000,100 s while the device clock stands at 1,000,000 s: a difference of
    // 100 s, or 100,000 ms.
    expect(await pingWith(h, { result: true, data: { pong: 1_000_100.9 } })).toBeNull();
    expect(h.container.read(timeStampProvider)).toBe(100_000);
  });

  it.each([
    ['no data', { result: true }],
    ['not an envelope', [1]],
    ['a pong of another kind', { result: true, data: { pong: '5' } }],
    ['a time out of range', { result: true, data: { pong: 1e300 } }],
  ])('keeps the offset and says "Ошибка" for %s', async (_n, reply) => {
    const h = await createHarness();
    vi.setSystemTime(1_000_000_000);
    // A good fetch comes first, so a kept offset of 50,000 can be told from a reset to 0.
    await pingWith(h, { result: true, data: { pong: 1_000_050 } });
    expect(await pingWith(h, reply)).toBe('Ошибка');
    expect(h.container.read(timeStampProvider)).toBe(50_000);
  });

  it('says "Ошибка" when ping fails, and leaves the lock free', async () => {
    const h = await createHarness(() => FakeHttpTransport.json(503, { result: false }));
    expect(await h.container.read(timeStampProvider.notifier).getTimeStamp()).toBe('Ошибка');
    // A lock left held would stall each later signed request, since signing waits for it.
    expect(h.container.read(pingLockProvider).isLocked()).toBe(false);
  });

  it('holds every other request back while the time is fetched; ping itself goes through', async () => {
    let answerPing!: () => void;
    // Keeps the ping answer open until the test releases it, so the lock is held for as long as
    // needed.
    const pingAnswered = new Promise<void>((r) => (answerPing = r));
    const h = await createHarness(async (r) => {
      if (r.url.endsWith('ping/')) {
        await pingAnswered;
        return FakeHttpTransport.json(200, { result: true, data: { pong: Math.floor(NOW / 1000) + 600 } });
      }
      return FakeHttpTransport.json(200, { result: true });
    });
    // The fetch has to start before the other request, so that it takes the lock first.
    const fetching = h.container.read(timeStampProvider.notifier).getTimeStamp();
    const other = h.api.getPostResponse('categories/list/');
    await vi.waitFor(() => expect(h.sent('ping/')).toHaveLength(1));
    // Gives the other request real time to slip out; without this pause the zero count below would
    // prove little.
    await new Promise((r) => setTimeout(r, 5));
    expect(h.sent('categories/list/')).toHaveLength(0);
    answerPing();
    await fetching;
    await other;
    // signed with the new offset
    const bucket = timeBucket(NOW, 600_000, AppConfig.signBucketSeconds);
    expect(randomBehind(hdr(h.sent('categories/list/')[0]!, 'callback_token')!, `${bucket}`)).not.toBeNull();
  });
});
