/*
 * Pins how doubles are turned into text, alone and inside written JSON.
 */
import { dbl, doubleText, toJsonText } from './json';

describe('doubleText', () => {
  it.each([
    [2, '2.0'],
    [-0, '0.0'],
    [59.9386, '59.9386'],
    [-30.5, '-30.5'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s is written as %s', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });

  it('is what the JSON writer prints for a double, and the writer refuses a number JSON has not', () => {
    expect(toJsonText({ lat: dbl(60), lon: dbl(30.25), count: 3 })).toBe('{"lat":60.0,"lon":30.25,"count":3}');
    // doubleText itself would return "NaN", which is not valid JSON, so the writer checks for
    // finiteness first.
    expect(() => toJsonText({ lat: dbl(Number.NaN) })).toThrow(TypeError);
  });
});
