/*
 * Checks promo-code replies from JSON to model and back, and the arithmetic that takes a card's
 * colour text to a number and on to CSS. One complete record is the base, and the cases override
 * single keys of it. The reader is strict, so a bad record fails the whole reply, while the colour
 * function falls back to a default for text it can't use. The halves meet only in the background,
 * which the reader keeps as text.
 */
import { toJsonText } from '../../shared/json';
import { PROMOCODE_DEFAULT_COLOR, cssColor, promocodeColor } from './promocode_color';
import { PromocodeData, PromocodeResponse } from './promocode_response';

/**
 * The literal 12.0 is the same number as 12 in JavaScript, so the fraction that really tests
 * truncation is the .7 in expires.
 */
const code = (over: Record<string, unknown> = {}) => ({
  id: 12.0,
  title: 'LETO15',
  discount: '−15%',
  description: 'Скидка',
  expires: 1700000000.7,
  expires_text: 'Ещё 7 дней',
  background: '#2bcbae',
  button: { caption: 'К фруктам', link: 'https://tolvaro.ru/catalog/2' },
  priority: 1,
  image: 'http://x/p.svg',
  ...over,
});

describe('promo-code reader', () => {
  it('reads a code, truncating its numbers', () => {
    const d = PromocodeResponse.fromJson({ result: true, data: [code()] }).data![0]!;
    expect(d.id).toBe(12);
    expect(d.expires).toBe(1700000000);
    expect(d.button?.link).toBe('https://tolvaro.ru/catalog/2');
  });

  // An empty list and missing data stay distinct, as [] and null.
  it.each([
    ['an empty list', { result: true, data: [] }, []],
    ['no data', { result: true }, null],
  ])('reads %s', (_, json, data) => {
    expect(PromocodeResponse.fromJson(json).data).toEqual(data);
  });

  it('reads the optional keys as null', () => {
    // The overrides mix undefined and null on purpose: an absent key and an explicit null both
    // read as null.
    const d = PromocodeData.fromJson(code({ expires: undefined, expires_text: null, priority: undefined, button: null }));
    expect([d.expires, d.expiresText, d.priority, d.button]).toEqual([null, null, null, null]);
  });

  it.each(['title', 'discount', 'description', 'background', 'image', 'id'])('fails the whole reply without "%s"', (key) => {
    // A valid record stands before the broken one, so a reader that skipped bad records would
    // return a list here. The exception shows that the list is read whole or not at all.
    expect(() => PromocodeResponse.fromJson({ result: true, data: [code(), code({ [key]: undefined })] })).toThrow();
  });

  // The button may be null, but one that is sent needs both caption and link.
  it.each([
    ['a button without caption', { button: { link: 'x' } }],
    ['a button without link', { button: { caption: 'x' } }],
    ['an id as text', { id: '12' }],
  ])('fails on %s', (_, over) => {
    expect(() => PromocodeResponse.fromJson({ result: true, data: [code(over)] })).toThrow();
  });

  it('fails without a truth-value result', () => {
    expect(() => PromocodeResponse.fromJson({ data: [] })).toThrow();
    // The number 1 is not taken for true; result has to be a JSON truth value.
    expect(() => PromocodeResponse.fromJson({ result: 1, data: [] })).toThrow();
  });
});

describe('promo-code values', () => {
  it('writes every key in order and has its text form', () => {
    const r = PromocodeResponse.fromJson({ result: true, data: [code({ button: null, expires: null })] });
    // Null fields keep their keys in the output, and this reply has no errors key at all.
    expect(toJsonText(r.toJson())).toBe(
      '{"result":true,"data":[{"id":12,"title":"LETO15","discount":"−15%","description":"Скидка","expires":null,' +
        '"expires_text":"Ещё 7 дней","background":"#2bcbae","button":null,"priority":1,"image":"http://x/p.svg"}]}',
    );
    expect(String(r)).toBe(
      'PromocodeResponse(result: true, data: [PromocodeData(id: 12, title: LETO15, discount: −15%, description: Скидка, ' +
        'expires: null, expiresText: Ещё 7 дней, background: #2bcbae, button: null, priority: 1, image: http://x/p.svg)])',
    );
    expect(String(PromocodeData.fromJson(code()).button)).toBe('PromocodeButton(caption: К фруктам, link: https://tolvaro.ru/catalog/2)');
  });

  it('compares by value, the list in order', () => {
    const a = PromocodeResponse.fromJson({ result: true, data: [code(), code({ id: 2 })] });
    expect(a.equals(PromocodeResponse.fromJson({ result: true, data: [code(), code({ id: 2 })] }))).toBe(true);
    // The same two codes in swapped order are unequal, since position in the list counts.
    expect(a.equals(PromocodeResponse.fromJson({ result: true, data: [code({ id: 2 }), code()] }))).toBe(false);
  });
});

describe('promo-code card colour', () => {
  // The "#" is replaced by "ff", so "#2bcbae" becomes ff2bcbae. For the seven-digit row, ff1abcdef
  // has nine digits, or 36 bits; keeping the low 32 drops the first f and leaves f1abcdef.
  it.each([
    ['#2bcbae', 0xff2bcbae],
    ['#802bcbae', 0x802bcbae],
    ['', 0xff2bcbae],
    ['#FF6600', 0xffff6600],
    // a decimal value: 16737792 is ff6600, six digits, made opaque
    ['16737792', 0xffff6600],
    // seven hexadecimal digits: "ff" in front, the colour keeps the low 32 bits
    [String(0x1abcdef), 0xf1abcdef],
    // eight digits carry their own alpha
    [String(0x80ff6600), 0x80ff6600],
    // fewer than six digits stay transparent
    ['255', 0x000000ff],
  ])('%j gives %s', (text, argb) => {
    expect(promocodeColor(text)).toBe(argb);
  });

  // Only the first "#" is replaced, so "#12#34" becomes "ff12#34", which is not hexadecimal. The
  // texts without "#" fail the digits-only check, which also keeps BigInt from throwing on "red"
  // or "12.5".
  it.each(['red', '#zz', '#12#34', '12.5', '-5', ' 255'])('an unreadable %j gives the default colour', (text) => {
    expect(promocodeColor(text)).toBe(PROMOCODE_DEFAULT_COLOR);
  });

  it('gives CSS colours with the alpha', () => {
    expect(cssColor(0xff2bcbae)).toBe('rgba(43, 203, 174, 1)');
    // The alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals. Converting back to a
    // number drops trailing zeros, which is why the opaque colour above ends in 1 and not 1.000.
    expect(cssColor(0x802bcbae)).toBe('rgba(43, 203, 174, 0.502)');
  });
});
