/*
 * Exercises the two factories for {result, data} reply classes, one with required data and one
 * where it may be missing or null. Each test class is built once from a small data reader and then
 * fed good and bad JSON.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { AppBaseResponse } from './app_base_response';
import { dataReplyClass, optionalDataReplyClass } from './data_reply';
import { toJsonText } from './json';
import { jInt, jList, jStr } from './read';

const ListReply = dataReplyClass('ListReply', jList(jInt));

describe('{result, data} replies over a data reader', () => {
  it('reads the list under "data", also through an unbound reader', () => {
    // Taken off its class on purpose: fromJson names the class's schema directly instead of using
    // `this`.
    const read = ListReply.fromJson;
    const r = read({ result: true, data: [1, 2] });
    expect(r).toBeInstanceOf(ListReply);
    expect(r).toBeInstanceOf(AppBaseResponse);
    expect([r.result, r.data]).toEqual([true, [1, 2]]);
    expect(ListReply.schema.parse({ result: false, data: [] }).data).toEqual([]);
  });

  it.each([[{ result: true }], [{ result: true, data: null }], [{ data: [] }], [{ result: true, data: [1.5] }]])(
    'refuses %j: "data" is required',
    (json) => {
      // The last row fails inside the list, as 1.5 is not an integer.
      expect(() => ListReply.fromJson(json)).toThrow();
    },
  );

  it('keeps its own class name and a null-data fallback', () => {
    const Other = dataReplyClass('Other', z.string());
    // Both classes have the same name inside the factory; it is overwritten with the one passed
    // in.
    expect([ListReply.name, Other.name]).toEqual(['ListReply', 'Other']);
    // Null data is possible through the constructor, though the reader refuses it.
    expect(new Other(false).data).toBeNull();
    // Each factory call makes a separate class.
    expect(new Other(false)).not.toBeInstanceOf(ListReply);
  });
});

/**
 * The least that the optional factory asks of its data: a toJson method.
 */
class Name {
  constructor(readonly name: string) {}
  toJson() {
    return { name: this.name };
  }
}

const NameReply = optionalDataReplyClass('NameReply', z.object({ name: jStr }).transform((d) => new Name(d.name)));

describe('{result, data} replies whose "data" may be left out', () => {
  it.each([
    [{ result: true, data: { name: 'a' } }, '{"result":true,"data":{"name":"a"}}'],
    [{ result: false }, '{"result":false,"data":null}'],
    [{ result: false, data: null }, '{"result":false,"data":null}'],
  ])('reads %j and writes it back', (json, text) => {
    // Missing and null data both come back as an explicit null.
    expect(toJsonText(NameReply.fromJson(json).toJson())).toBe(text);
  });

  it.each([[{ result: true, data: {} }], [{ data: { name: 'a' } }], [{ result: true, data: [] }]])('refuses %j', (json) => {
    // Optional data must still be valid when present: {} lacks the name and [] is not an object.
    expect(() => NameReply.fromJson(json)).toThrow();
  });
});
