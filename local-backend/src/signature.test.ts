/*
 * Builds tokens with its own copy of the signing formula and checks which of them verifySignature
 * accepts. The cases sit on both sides of each limit: random number, time bucket and token format,
 * then repeated use of one token.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { verifySignature } from './signature';

const NOW = Date.UTC(2026, 4, 12, 10, 0, 7);
const BUCKET = 30;
/**
 * Rounded up as in verifySignature: with 30-second buckets, 10:00:01 to 10:00:30 share one number,
 * and NOW at :07 falls in it.
 */
const bucketAt = (ms: number) => Math.ceil(Math.floor(ms / 1000) / BUCKET);
const sign = (start: string, r: number) => createHash('sha256').update(`${start}${r}`, 'utf8').digest('hex');
const check = (token: string, body = '{"page":1}', bound = 1000) =>
  verifySignature({ token, body, pushToken: 'p-1', deviceToken: 'd-1', serverNowMs: NOW }, BUCKET, bound);

describe('the signature check', () => {
  const start = `{"page":1}p-1d-1${bucketAt(NOW)}`;

  it.each([
    ['the first random number', sign(start, 0), true],
    ['the last random number', sign(start, 999), true],
    ['the bucket before', sign(`{"page":1}p-1d-1${bucketAt(NOW) - 1}`, 5), true],
    ['a random number past the bound', sign(start, 1000), false],
    ['two buckets back', sign(`{"page":1}p-1d-1${bucketAt(NOW) - 2}`, 5), false],
    ['not a hash', 'x'.repeat(64), false],
  ])('%s: %s', (_, token, ok) => {
    expect(check(token)).toBe(ok);
  });

  it('answers the same for a token it has already worked out, and only within the bound asked', () => {
    const token = sign(start, 700);
    expect(check(token)).toBe(true);
    expect(check(token)).toBe(true);
    // The number 700 is already remembered for this token, but 700 is not below 500.
    expect(check(token, '{"page":1}', 500)).toBe(false);
    // the same token for another body is no signature of it
    expect(check(token, '{"page":2}')).toBe(false);
  });
});
