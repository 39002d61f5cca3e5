/*
 * Checks that JSON parsed from text keeps the key order of the text, nested objects included. The
 * parser hands back plain objects and remembers their order separately, `keyOrderOf` looks it up,
 * and `jOrderedMap` turns it into Map entries. `orderedBodyObject` applies the same parse to a
 * reply's body.
 */
import * as z from 'zod/mini';
import { jOrderedMap, keyOrderOf, orderedBodyObject, parseJsonKeepingOrder } from './ordered_read';

describe('order-keeping JSON read', () => {
  it('keeps integer-like keys where the text has them', () => {
    const text = '{"b":1,"20":2,"3":3,"a":{"9":"x","1":"y"}}';
    const v = parseJsonKeepingOrder(text) as Record<string, unknown>;
    // JSON.parse would give "3", "20", "b", "a"
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['3', '20', 'b', 'a']);
    expect(keyOrderOf(v)).toEqual(['b', '20', '3', 'a']);
    expect(keyOrderOf(v.a as object)).toEqual(['9', '1']);
    const m = jOrderedMap(z.unknown()).parse(v);
    expect([...m.keys()]).toEqual(['b', '20', '3', 'a']);
  });

  it('keeps "__proto__" as a plain key', () => {
    const v = parseJsonKeepingOrder('{"__proto__":{"x":1}}') as Record<string, unknown>;
    // Plain assignment of this key would replace the object's prototype and leave no own key, so
    // both checks are needed.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['missing', undefined],
    ['a text', 'x'],
  ])('refuses %s where an object is required', (_, input) => {
    expect(jOrderedMap(z.string()).safeParse(input).success).toBe(false);
  });

  it('fails when a value fails its reader', () => {
    // "a" is readable, but the number under "b" fails the whole map; no partial map comes back.
    expect(jOrderedMap(z.string()).safeParse({ a: 'x', b: 1 }).success).toBe(false);
  });

  it('reads a text body, or an already decoded one, as an object', () => {
    const reply = (data: unknown) => ({ status: 200, headers: {}, data });
    expect(orderedBodyObject(reply('{"result":true}'))).toEqual({ result: true });
    expect(orderedBodyObject(reply({ result: true }))).toEqual({ result: true });
    // This text parses, yet a list is not an object; "<html>" below reaches null through the
    // caught parse error instead.
    expect(orderedBodyObject(reply('[1]'))).toBeNull();
    expect(orderedBodyObject(reply('<html>'))).toBeNull();
    expect(orderedBodyObject(null)).toBeNull();
  });
});
