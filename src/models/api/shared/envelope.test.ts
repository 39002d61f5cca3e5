/*
 * Tests the two factories for {result, data, errors} replies, one built from an object and one
 * positionally, over the same small data class. Three classes made from one reader show what is
 * common to them and what must stay separate.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { toJsonText } from './json';
import { jIntTrunc } from './read';
import { ValueClass } from './value';
import { envelopeClass, positionalEnvelopeClass } from './envelope';

/**
 * A minimal value to put under "data". It supplies a class name and fields for the text form, and
 * toJson for the writer.
 */
class Item extends ValueClass {
  constructor(readonly n: number) {
    super();
  }
  protected get className() {
    return 'Item';
  }
  fields() {
    return [['n', this.n]] as const;
  }
  toJson() {
    return { n: this.n };
  }
  /**
   * The truncating reader is what turns 2.9 into Item(n: 2) in the table below.
   */
  static readonly schema = z.object({ n: jIntTrunc }).transform((j) => new Item(j.n));
}

const AReply = envelopeClass('AReply', Item.schema);
/**
 * Same reader and shape as the class above, so a difference between the two can come from the
 * class alone.
 */
const BReply = envelopeClass('BReply', Item.schema);
const CReply = positionalEnvelopeClass('CReply', Item.schema);

describe('reply envelopes built over a data reader', () => {
  it.each([
    [{ result: true }, 'AReply(result: true, data: null, errors: null)'],
    [{ result: false, data: null, errors: null }, 'AReply(result: false, data: null, errors: null)'],
    [{ result: true, data: { n: 2.9 }, errors: ['e'] }, 'AReply(result: true, data: Item(n: 2), errors: [e])'],
  ])('reads %j', (json, text) => {
    expect(String(AReply.fromJson(json))).toBe(text);
  });

  it.each([[{}], [{ result: 'true' }], [{ result: true, errors: [1] }], [{ result: true, data: { n: 'x' } }], [null]])(
    'refuses %j',
    (json) => {
      expect(() => AReply.fromJson(json)).toThrow();
      // Both factories share one envelope schema, so they must refuse the same inputs.
      expect(() => CReply.fromJson(json)).toThrow();
    },
  );

  it('keeps each built class apart: its own name, equality and fallback', () => {
    const a = new AReply({ result: true, data: new Item(1) });
    // The two items are separate objects, so the data is compared by value.
    expect(a.equals(new AReply({ result: true, data: new Item(1) }))).toBe(true);
    expect(a.hashCode()).toBe(new AReply({ result: true, data: new Item(1) }).hashCode());
    expect(a.equals(new BReply({ result: true, data: new Item(1) }))).toBe(false);
    expect(AReply.name).toBe('AReply');
    expect(AReply.failed).toBeInstanceOf(AReply);
    // Each class holds its own failed reply; equal contents don't make them equal.
    expect(AReply.failed.equals(BReply.failed)).toBe(false);
    expect(String(BReply.failed)).toBe('BReply(result: false, data: null, errors: null)');
  });

  it('freezes the object-built reply and its errors, and writes keys in order', () => {
    const a = new AReply({ result: false, errors: ['x'] });
    // The object-built constructor freezes the instance as its last step; the positional one
    // doesn't, so this isn't asked of it.
    expect(Object.isFrozen(a)).toBe(true);
    expect(Object.isFrozen(a.errors)).toBe(true);
    expect(toJsonText(a.toJson())).toBe('{"result":false,"data":null,"errors":["x"]}');
    const c = new CReply(true, new Item(3));
    expect(toJsonText(c.toJson())).toBe('{"result":true,"data":{"n":3},"errors":null}');
    // A reply built by hand equals the same one read from JSON.
    expect(c.equals(CReply.fromJson({ result: true, data: { n: 3 } }))).toBe(true);
  });
});
