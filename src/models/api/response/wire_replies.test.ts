/*
 * Covers the device registration reply and its outcome, the ping reply and the result-only reply:
 * what is read or refused, and how values compare and print.
 */
import { TimeStampResponse, TimeStampResponseDara } from './time_stamp/time_stamp_response';
import { TokenResponse } from './token_response';
import { TokenResult } from './token_result';
import { SimpleResponse } from '../shared/simple_response';
import { readJson } from '../shared/read';

describe('replies of the registration and of ping', () => {
  it('reads the registration reply, failing without an integer id and a text token', () => {
    // A false result doesn't relax the rules: the data is still read and written back in full.
    expect(TokenResponse.fromJson({ result: false, data: { id: 5, token: 't' } }).toJson()).toEqual({ result: false, data: { id: 5, token: 't' } });
    // In turn: no token, a fractional id, no data, no result.
    for (const bad of [{ result: true, data: { id: 5 } }, { result: true, data: { id: 5.5, token: 't' } }, { result: true }, { data: { id: 1, token: 't' } }]) {
      expect(() => TokenResponse.fromJson(bad)).toThrow();
    }
  });

  it('compares ping replies by value and prints them', () => {
    // The 10.7 is truncated to 10, which is why this equals a reply built with pong 10.
    const a = TimeStampResponse.fromJson({ result: true, data: { pong: 10.7 }, errors: ['x'] });
    expect(a.equals(new TimeStampResponse({ result: true, data: new TimeStampResponseDara({ pong: 10 }), errors: ['x'] }))).toBe(true);
    // One differing error text is enough to make the replies unequal.
    expect(a.equals(new TimeStampResponse({ result: true, data: new TimeStampResponseDara({ pong: 10 }), errors: ['y'] }))).toBe(false);
    expect(String(a)).toBe('TimeStampResponse(result: true, data: TimeStampResponseDara(pong: 10), errors: [x])');
    // readJson answers null where fromJson would throw; a missing "data" is no failure and reads
    // as null.
    expect(readJson(TimeStampResponse.schema, { result: true, errors: [1] })).toBeNull();
    expect(readJson(TimeStampResponse.schema, { result: true })?.data).toBeNull();
  });

  it('reads a result-only reply, refusing errors that are not texts', () => {
    expect(SimpleResponse.fromJson({ result: true, errors: ['a'] }).result).toBe(true);
    expect(() => SimpleResponse.fromJson({ result: true, errors: [1] })).toThrow();
    expect(() => SimpleResponse.fromJson({})).toThrow();
  });

  it('prints a registration outcome', () => {
    // The failure helper fills in the null token and the id 0 around the given text.
    expect(String(TokenResult.failure('boom'))).toBe('TokenResult(token: null, error: boom, id: 0)');
  });
});
