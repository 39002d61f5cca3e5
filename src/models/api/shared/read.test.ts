/*
 * Runs one schema made of the wire readers over whole objects, then the text-to-number parsers
 * over single strings. `readJson` turns a failed read into null, so an expected null means the
 * whole object was refused because of one key.
 */
import * as z from 'zod/mini';
import { jAny, jInt, jIntTrunc, jOptStr, parseDecimalText, parseIntText, readJson, withDefault } from './read';

describe('wire readers', () => {
  const schema = z.object({ a: jOptStr, n: jInt, t: jIntTrunc, any: jAny, d: withDefault(z.number(), 7) });

  it.each([
    ['all present', { a: 'x', n: 1, t: 2.9, any: [1], d: 3 }, { a: 'x', n: 1, t: 2, any: [1], d: 3 }],
    ['optional keys absent', { n: 1, t: 2 }, { a: null, n: 1, t: 2, any: null, d: 7 }],
    ['optional keys null', { a: null, n: 1, t: 2, any: null, d: null }, { a: null, n: 1, t: 2, any: null, d: 7 }],
    ['fraction where an integer is required', { n: 1.5, t: 2 }, null],
    ['optional value of another kind', { a: 5, n: 1, t: 2 }, null],
    ['required key missing', { t: 2 }, null],
  ])('%s', (_name, json, expected) => {
    expect(readJson(schema, json)).toEqual(expected);
  });

  // `Number` alone would give 0 for "", 1000 for "1e3" and 16 for "0x10"; the pattern test before
  // it turns these into null.
  it.each([
    ['150.50', 150.5],
    [' 30.3 ', 30.3],
    ['-0.5', -0.5],
    ['150abc', null],
    ['NaN', null],
    ['', null],
    ['1e3', null],
    ['0x10', null],
  ])('decimal text %j', (text, n) => {
    expect(parseDecimalText(text)).toBe(n);
  });

  it('integer texts refuse fractions and junk', () => {
    expect(parseIntText('42')).toBe(42);
    expect(parseIntText('4.2')).toBeNull();
    expect(parseIntText('42x')).toBeNull();
  });
});
