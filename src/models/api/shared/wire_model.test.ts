/*
 * Declares small models and replies from field lists, then checks reading, construction,
 * comparison, copying and writing on them. JSON goes in through `fromJson` or the schema and comes
 * out through `toJson`, and several tests compare a constructed instance with a read one so that
 * both ways in stay in agreement. The second half does the same for the reply envelope, where the
 * `errors` option decides whether that key is kept, only checked or not read.
 */
import * as z from 'zod/mini';
import { dbl, toJsonText } from './json';
import { jInt, jIntTrunc, jList, jOpt, jOptStr, jStr, withDefault } from './read';
import { field, replyModel, wireModel } from './wire_model';

class Item extends wireModel('Item', { n: field('n', jIntTrunc) }) {}

/**
 * The object key is the field's name in code and the first argument of `field` is its wire key, so
 * `weight` is read from "weight_kg". The `write` option affects output only: `dbl` keeps the
 * decimal point, and false leaves the key out of the JSON.
 */
class Card extends wireModel('Card', {
  id: field('id', jInt),
  title: field('title', jOptStr),
  weight: field('weight_kg', z.number(), { write: dbl }),
  tags: field('tags', withDefault(jList(jStr), [])),
  item: field('item', jOpt(Item.schema)),
  secret: field('secret', jOptStr, { write: false }),
}) {
  /**
   * `declare` emits no code, so the inherited static stays in place and only its type is narrowed
   * to return Card, which makes `label` visible on the result.
   */
  declare static readonly fromJson: (json: unknown) => Card;

  get label(): string {
    return `${this.id}: ${this.title ?? '—'}`;
  }
}

describe('a model declared from its field list', () => {
  it('reads wire keys into fields, with the defaults of optional keys', () => {
    // The nested 3.7 becomes 3 through `jIntTrunc`, and the absent "tags" becomes an empty list,
    // whereas the other absent keys become null.
    const c = Card.fromJson({ id: 1, weight_kg: 2, item: { n: 3.7 } });
    expect(c).toBeInstanceOf(Card);
    expect([c.id, c.title, c.weight, c.tags, c.item?.n, c.secret]).toEqual([1, null, 2, [], 3, null]);
    expect(c.label).toBe('1: —');
    // an unbound reader still builds the subclass
    const read = Card.fromJson;
    expect(read({ id: 2, weight_kg: 1 })).toBeInstanceOf(Card);
  });

  it.each([
    ['a required key missing', { weight_kg: 1 }],
    ['a fraction for an integer', { id: 1.5, weight_kg: 1 }],
    ['an optional key of another kind', { id: 1, weight_kg: 1, title: 5 }],
    ['a nested model that fails', { id: 1, weight_kg: 1, item: { n: 'x' } }],
    ['a list item of another kind', { id: 1, weight_kg: 1, tags: [1] }],
    ['not an object', [1]],
  ])('fails to read %s', (_, json) => {
    // Each bad input goes through both the throwing reader and the schema, since a model nested in
    // another is read by its schema and must refuse the same inputs.
    expect(() => Card.fromJson(json)).toThrow();
    expect(Card.schema.safeParse(json).success).toBe(false);
  });

  it('names the key that failed and the kind it expected', () => {
    // The message has to start with the model's name and end with the path of the failing key; the
    // `s` flag lets the middle span line breaks.
    expect(() => Card.fromJson({ id: 1, weight_kg: 1, item: { n: 'x' } })).toThrow(
      /^Card: .*expected number\s+→ at item\.n$/s,
    );
  });

  it('writes keys in the list order, nulls kept, doubles with a point, unwritten keys left out', () => {
    const c = new Card({ id: 1, weight: 2, tags: ['a'], item: new Item({ n: 4 }), secret: 's' });
    // Compared as text because 2 and 2.0 are the same number once parsed, so only the text shows
    // the decimal point and the key order.
    expect(toJsonText(c.toJson())).toBe('{"id":1,"title":null,"weight_kg":2.0,"tags":["a"],"item":{"n":4}}');
    expect(c.toJsonText()).toBe(toJsonText(c.toJson()));
  });

  it('fills what the constructor leaves out as the reader would, and refuses a missing required field', () => {
    // Neither side gives title, tags, item or secret, so they are equal only if the constructor
    // fills in the same defaults as the reader, such as [] for `tags`.
    expect(new Card({ id: 1, weight: 0 }).equals(Card.fromJson({ id: 1, weight_kg: 0 }))).toBe(true);
    // @ts-expect-error "id" is required
    expect(() => new Card({ weight: 1 })).toThrow(/"id" is required/);
  });

  it('compares by value, with an agreeing hash, and never across classes', () => {
    const a = new Card({ id: 1, weight: 2, tags: ['x'], item: new Item({ n: 1 }) });
    const b = new Card({ id: 1, weight: 2, tags: ['x'], item: new Item({ n: 1 }) });
    expect(a.equals(b)).toBe(true);
    // Equal values must hash alike; the unequal pairs below get no hash check because different
    // values may share a hash.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ tags: ['y'] }))).toBe(false);
    expect(a.equals(a.copyWith({ item: new Item({ n: 2 }) }))).toBe(false);
    // This class has the same declared name, field and value as Item, so only the class itself can
    // tell the two apart.
    class Other extends wireModel('Item', { n: field('n', jIntTrunc) }) {}
    expect(new Item({ n: 1 }).equals(new Other({ n: 1 }))).toBe(false);
  });

  it('copies with changes: null clears, a missing field keeps, the class stays', () => {
    const a = new Card({ id: 1, title: 't', weight: 2 });
    // Passing null is a change and omitting a field is not: `title` is cleared, `id` stays 1, and
    // the source object still has 't'.
    const b = a.copyWith({ title: null });
    expect(b).toBeInstanceOf(Card);
    expect([b.title, b.id, a.title]).toEqual([null, 1, 't']);
  });

  it('is frozen, lists too, and has its text form', () => {
    const a = new Card({ id: 1, weight: 2.5, tags: ['x'] });
    expect(Object.isFrozen(a)).toBe(true);
    expect(() => (a.tags as string[]).push('y')).toThrow();
    // `secret` appears here although it is not written to JSON, because `write: false` does not
    // affect the text form.
    expect(String(a)).toBe('Card(id: 1, title: null, weight: 2.5, tags: [x], item: null, secret: null)');
  });

  it('reads but does not keep checked keys', () => {
    class Checked extends wireModel('Checked', { a: field('a', jStr) }, { check: { b: jInt } }) {}
    // "b" must be present and valid for the read to succeed, yet it does not reach the output.
    expect(Checked.fromJson({ a: 'x', b: 1 }).toJson()).toEqual({ a: 'x' });
    expect(() => Checked.fromJson({ a: 'x' })).toThrow();
  });

  it('refuses a field named as one of the model methods', () => {
    // The refusal comes when the model is declared, before an instance exists.
    expect(() => wireModel('Bad', { equals: field('equals', jStr) })).toThrow(/equals/);
  });
});

/**
 * AReply and BReply are declared alike except for their names, so a later test can show that they
 * still never compare equal. `jOpt` lets "data" be absent or null, while the plain `jList` of
 * ListReply requires it.
 */
const AReply = replyModel('AReply', jOpt(Item.schema));
const BReply = replyModel('BReply', jOpt(Item.schema));
const ListReply = replyModel('ListReply', jList(jInt), { errors: false });
const CheckedReply = replyModel('CheckedReply', jOpt(Item.schema), { errors: 'check' });

describe('replies in the {result, data, errors} envelope', () => {
  it.each([
    [{ result: true }, 'AReply(result: true, data: null, errors: null)'],
    [{ result: false, data: null, errors: null }, 'AReply(result: false, data: null, errors: null)'],
    [{ result: true, data: { n: 2.9 }, errors: ['e'] }, 'AReply(result: true, data: Item(n: 2), errors: [e])'],
  ])('reads %j', (json, text) => {
    expect(String(AReply.fromJson(json))).toBe(text);
  });

  // The same inputs go to both replies because checking "errors" without keeping it must be as
  // strict as keeping it: [1] fails either way.
  it.each([[{}], [{ result: 'true' }], [{ result: true, errors: [1] }], [{ result: true, data: { n: 'x' } }], [null]])(
    'refuses %j',
    (json) => {
      expect(() => AReply.fromJson(json)).toThrow();
      expect(() => CheckedReply.fromJson(json)).toThrow();
    },
  );

  // The third row has a valid "data" list and fails for its missing "result"; in the last row the
  // list is present but 1.5 is not an integer.
  it.each([[{ result: true }], [{ result: true, data: null }], [{ data: [] }], [{ result: true, data: [1.5] }]])(
    'refuses %j where "data" is required',
    (json) => {
      expect(() => ListReply.fromJson(json)).toThrow();
    },
  );

  it('keeps the errors only where the reply keeps them, and reads nothing of them where it does not', () => {
    expect(AReply.fromJson({ result: false, errors: ['x'] }).errors).toEqual(['x']);
    // `in` proves that the field does not exist at all, which a comparison with undefined would
    // not.
    expect('errors' in CheckedReply.fromJson({ result: false, errors: ['x'] })).toBe(false);
    // The number in "errors" would fail a reply that reads the key; here it is ignored and the
    // read succeeds.
    expect(ListReply.fromJson({ result: true, data: [1], errors: [1] }).data).toEqual([1]);
  });

  it('keeps each declared reply apart: its own name, equality and fallback', () => {
    const a = new AReply({ result: true, data: new Item({ n: 1 }) });
    expect(a.equals(new AReply({ result: true, data: new Item({ n: 1 }) }))).toBe(true);
    expect(a.hashCode()).toBe(new AReply({ result: true, data: new Item({ n: 1 }) }).hashCode());
    expect(a.equals(new BReply({ result: true, data: new Item({ n: 1 }) }))).toBe(false);
    expect(AReply.name).toBe('AReply');
    expect(AReply.failed).toBeInstanceOf(AReply);
    // Two reads of `failed` give the same instance, so callers can compare it by identity.
    expect(AReply.failed).toBe(AReply.failed);
    expect(AReply.failed.equals(BReply.failed)).toBe(false);
    expect(String(BReply.failed)).toBe('BReply(result: false, data: null, errors: null)');
    // The constructor accepts a missing "data" and stores null, though the reader of this reply
    // refuses the same gap.
    expect(new ListReply({ result: false }).data).toBeNull();
  });

  it('freezes the reply and its errors, and writes keys in order', () => {
    const a = new AReply({ result: false, errors: ['x'] });
    expect(Object.isFrozen(a)).toBe(true);
    expect(Object.isFrozen(a.errors)).toBe(true);
    expect(toJsonText(a.toJson())).toBe('{"result":false,"data":null,"errors":["x"]}');
    const c = new AReply({ result: true, data: new Item({ n: 3 }) });
    expect(toJsonText(c.toJson())).toBe('{"result":true,"data":{"n":3},"errors":null}');
    // The wire form and the constructor arguments meet in equal objects, with the nested Item
    // compared by value and the absent errors null on both sides.
    expect(c.equals(AReply.fromJson({ result: true, data: { n: 3 } }))).toBe(true);
  });
});
