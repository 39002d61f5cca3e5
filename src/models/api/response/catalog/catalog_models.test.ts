/*
 * Pins how the catalogue, product card, cart and favourites replies are read from JSON and how
 * their models compare, print and write back. Most cases pass a literal through `readJson` with a
 * class's `schema`, where null means the reply was refused and anything else is a model whose
 * fields can be checked. The writer cases go the other way: `toJson` gives a tree and `toJsonText`
 * its exact text, so key order and number form count. `card` and `cart` build valid bodies in
 * which one key at a time is replaced, so a refusal can be traced to that key.
 */
import { toJsonText } from '../../shared/json';
import { readJson } from '../../shared/read';
import { CategoriesResponse, CategoryData } from './categories_response';
import { CatalogProductData, ProductDataPages, ProductDataPrices, ProductsData, ProductsResponse } from './products_response';
import { ProductResponse } from './product_response';
import { CartListResponse } from './cart_list_response';
import { CartListEditResponse } from './cart_list_edit_response';
import { FavoritesEditResponse } from './favorites_edit_response';
import { FavoritesListResponse } from './favorites_list_response';

/**
 * `over` is spread last, so it replaces whole top-level keys and does not merge into nested
 * objects. Passing `undefined` for a key stands for leaving it out. Of the keys here, `prices`,
 * `images`, `available_amount` and `temperatures` are required; the rest may be missing.
 */
const card = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Молоко',
  prices: { regular_price: '89.90', promo_price: null },
  images: [{ thumbnail: 't', full: 'f' }],
  available_amount: 3,
  temperatures: { min: 2, max: 6 },
  allowed_online: true,
  ...over,
});

/**
 * `order_allowed` is left out on purpose of the base body: it is an optional truth value, while
 * the sums, weights, lists and promo code must be present. An override of `promocode` replaces the
 * whole object, so its rows must repeat the texts they want to keep.
 */
const cart = (over: Record<string, unknown> = {}) => ({
  available: [],
  not_available: [],
  delivery_cost: 0,
  payment_summary: 0,
  available_summary: 0,
  available_weight: 0,
  maximum_order_weight: 30000,
  minimum_order_summary: 500,
  promocode: { name: '', description: '', discount: 0, error: '' },
  ...over,
});

describe('product tile and page readers', () => {
  // Tiles read integers with `jOptIntTrunc`, so 12.7 becomes 12 and 1.9 becomes 1 where the
  // product card would refuse a fraction. A missing key and an explicit null both end as null.
  it.each([
    ['fraction of an integer field is cut', { id: 12.7, in_cart: 1.9 }, (t: CatalogProductData) => [t.id, t.inCart], [12, 1]],
    ['whole amount is a decimal', { amount: 2 }, (t: CatalogProductData) => [t.amount], [2]],
    ['null prices stay null', { prices: null }, (t: CatalogProductData) => [t.prices], [null]],
    ['missing keys give null', {}, (t: CatalogProductData) => [t.title, t.adult, t.packaging], [null, null, null]],
  ])('%s', (_name, json, pick, want) => {
    const t = readJson(CatalogProductData.schema, json);
    // Checked before `pick` runs, so a refused tile shows up as a failed expectation and not as an
    // error inside `pick`.
    expect(t).not.toBeNull();
    expect(pick(t!)).toEqual(want);
  });

  // Leniency covers fractions and absence, not kinds: the text '12' is not turned into a number,
  // nor 89.9 into a text. A wrong nested price refuses the whole tile, although `prices` itself
  // may be null.
  it.each([
    ['a text id', { id: '12' }],
    ['a number title', { title: 5 }],
    ['prices as a list', { prices: [] }],
    ['a number price text', { prices: { regular_price: 89.9 } }],
  ])('refuses a tile with %s', (_name, json) => {
    expect(readJson(CatalogProductData.schema, json)).toBeNull();
  });

  it('cuts fractions in the paging list and refuses a text element', () => {
    expect(readJson(ProductDataPages.schema, { list: [1, 2.5] })?.list).toEqual([1, 2]);
    // The bad element sits three levels down, under `data` and `pages`, which are both optional.
    // Optional only admits null or absence, so a malformed value still refuses the whole reply
    // instead of turning into null.
    const bad = { result: true, data: { pages: { list: ['1'] } } };
    expect(readJson(ProductsResponse.schema, bad)).toBeNull();
  });

  // `result` must be a real truth value, while `data` may be null. One bad product or one non-text
  // error is enough to lose the whole reply.
  it.each([
    ['no result', { data: null }, false],
    ['result as text', { result: 'true' }, false],
    ['data null', { result: true, data: null }, true],
    ['a non-object product', { result: true, data: { products: [1] } }, false],
    ['a non-text error', { result: false, errors: [1] }, false],
  ])('products reply with %s reads: %s', (_name, json, reads) => {
    expect(readJson(ProductsResponse.schema, json) !== null).toBe(reads);
  });

  it('reads the categories reply; it has no errors field', () => {
    const r = readJson(CategoriesResponse.schema, { result: true, data: [{ id: 3.2, title: 'Сыры', hightlighted: true }] });
    // The id 3.2 is cut to 3, and the absent `parent_id` and `url` are null on both sides of the
    // comparison.
    expect(r?.data?.[0]).toEqual(new CategoryData({ id: 3, title: 'Сыры', hightlighted: true }));
    // `errors: false` in the reply class leaves no such key on the object at all, not even one
    // holding null.
    expect(r && Object.keys(r)).toEqual(['result', 'data']);
  });
});

describe('value classes', () => {
  // Each call builds a new tile with a new nested price object, so equality between two calls can
  // only come from the field values, nested ones included.
  const tile = (id: number) => new CatalogProductData({ id, title: `t${id}`, prices: new ProductDataPrices({ finalPrice: '1.00' }) });

  it('compare by fields, hash alike, and mind list order', () => {
    expect(tile(1).equals(tile(1))).toBe(true);
    // Equal values must give equal hashes, or hash-based lookups would miss an equal tile.
    expect(tile(1).hashCode()).toBe(tile(1).hashCode());
    expect(tile(1).equals(tile(2))).toBe(false);
    const a = new ProductsData({ products: [tile(1), tile(2)] });
    expect(a.equals(new ProductsData({ products: [tile(1), tile(2)] }))).toBe(true);
    expect(a.equals(new ProductsData({ products: [tile(2), tile(1)] }))).toBe(false);
  });

  it('hand out lists that cannot be changed', () => {
    const d = new ProductsData({ products: [tile(1)] });
    // The cast only satisfies the type checker; the `push` itself has to fail at run time. The
    // length check after it shows that the list was left as it was.
    expect(() => (d.products as CatalogProductData[]).push(tile(2))).toThrow(TypeError);
    expect(d.products).toHaveLength(1);
  });

  it('have the text form of their fields in order', () => {
    // Fields that were not given print as null under their TypeScript names (`parentId`), not
    // under the JSON keys (`parent_id`).
    expect(String(new CategoryData({ id: 4, title: 'Хлеб' }))).toBe(
      'CategoryData(id: 4, parentId: null, title: Хлеб, url: null, hightlighted: null)',
    );
    expect(String(new ProductsData())).toMatch(/^ProductsData\(categories: null, products: null, pages: null\)$/);
  });
});

describe('writers', () => {
  it('write a tile with every key in order, doubles with a point', () => {
    const t = new CatalogProductData({ id: 5, amount: 2, availableAmount: 1.5, prices: new ProductDataPrices({ regularPrice: '10.00' }) });
    // Both amounts use the `optDbl` writer, so 2 comes out as 2.0 while the integer `id` stays 5.
    // Unset fields are written as null and not dropped.
    expect(toJsonText(t.toJson())).toBe(
      '{"id":5,"image":null,"title":null,"prices":{"regular_price":"10.00","final_price":null,"promo_price":null,' +
        '"promo_time_start":null,"promo_time_finish":null,"discount":null},"amount":2.0,"available_amount":1.5,' +
        '"adult":null,"allowed_online":null,"in_favorites":null,"in_cart":null,"by_weight":null,"packaging":null}',
    );
  });

  it('write a category with "hightlighted" and a paging block', () => {
    // The key is spelled "hightlighted" on the wire as well as in the class, so correcting the
    // spelling in `field` would break both reading and writing.
    expect(toJsonText(new CategoryData({ id: 1, hightlighted: true }).toJson())).toBe(
      '{"id":1,"parent_id":null,"title":null,"url":null,"hightlighted":true}',
    );
    expect(toJsonText(new ProductDataPages({ itemsNum: 45, currentPage: 2, list: [1, 2, 3] }).toJson())).toBe(
      '{"items_num":45,"current_page":2,"start_num":null,"stop_num":null,"per_page":null,"list":[1,2,3]}',
    );
  });

  it('write a product card without "allowed_online"', () => {
    const r = readJson(ProductResponse.schema, { result: true, data: card() })!;
    // `card()` carries `allowed_online: true`, yet the key is absent here because its field has
    // `write: false`. Keys follow the class and not the input: `temperatures` comes near the end
    // although the body has it right after `available_amount`. The amount 3 is written as 3.0, the
    // temperatures as plain integers.
    expect(toJsonText(r.data!.toJson())).toBe(
      '{"id":7,"title":"Молоко","prices":{"regular_price":"89.90","promo_price":null},"images":[{"thumbnail":"t","full":"f"}],' +
        '"available_amount":3.0,"adult":null,"favorites":null,"article":null,"comments":null,"volume":null,"weight":null,' +
        '"short_description":null,"food_value":null,"fat_content":null,"carbohydrate_content":null,"trademark":null,' +
        '"brand":null,"country":null,"product_type":null,"package_type":null,"standarts":null,"temperatures":{"min":2,"max":6},' +
        '"composition":null}',
    );
  });
});

describe('product card reader', () => {
  // The card is stricter than the tile: `jOptInt` refuses the id 12.7 that a tile cuts to 12. An
  // empty `images` list is fine, a missing one is not.
  it.each([
    ['a whole card', card(), true],
    ['no images in the list', card({ images: [] }), true],
    ['an id with a fraction', card({ id: 12.7 }), false],
    ['images missing', card({ images: undefined }), false],
    ['a non-object image', card({ images: ['x'] }), false],
    ['prices missing', card({ prices: undefined }), false],
    ['temperatures missing', card({ temperatures: undefined }), false],
    ['a fractional temperature', card({ temperatures: { min: 1.5 } }), false],
    ['available amount missing', card({ available_amount: undefined }), false],
  ])('%s reads: %s', (_name, data, reads) => {
    expect(readJson(ProductResponse.schema, { result: true, data }) !== null).toBe(reads);
  });

  it('fails without "data"', () => {
    // `ProductResponse` takes the card schema without `jOpt`, so `data` is required here, unlike
    // in the products reply.
    expect(readJson(ProductResponse.schema, { result: true })).toBeNull();
  });
});

describe('cart and favourites readers', () => {
  // The promo texts may be empty but must be there and not null, whereas `discount` can be left
  // out, as the third row shows. Weights and sums accept fractions such as 1250.5. A null product
  // list is refused; an empty cart has to send empty lists.
  it.each([
    ['an empty cart', cart(), true],
    ['0.0 delivery cost', cart({ delivery_cost: 0.0, available_weight: 1250.5 }), true],
    ['empty promo texts', cart({ promocode: { name: '', description: '', error: '' } }), true],
    ['a promo code without error', cart({ promocode: { name: '', description: '' } }), false],
    ['a null promo name', cart({ promocode: { name: null, description: '', error: '' } }), false],
    ['no promo code', cart({ promocode: undefined }), false],
    ['no payment summary', cart({ payment_summary: undefined }), false],
    ['a null product list', cart({ available: null }), false],
    ['a non-object line', cart({ not_available: [3] }), false],
  ])('%s reads: %s', (_name, data, reads) => {
    expect(readJson(CartListResponse.schema, { result: true, data }) !== null).toBe(reads);
  });

  it('keeps the promo discount as sent', () => {
    const r = readJson(CartListResponse.schema, {
      result: true,
      data: cart({ promocode: { name: 'A', description: 'd', discount: '200.5', error: '' } }),
    });
    expect(r?.data?.promocode.discount).toBe('200.5');
    // The discount stays the quoted text "200.5"; reading it as a number would change what is
    // written back.
    expect(toJsonText(r!.data!.promocode.toJson())).toBe('{"name":"A","description":"d","discount":"200.5","error":""}');
  });

  // `max_amount` may have a fraction, but a product id may not. When `data` is present it needs
  // both `max_amount` and `count`; a failed answer may send null for the whole of `data`.
  it.each([
    ['data null with errors', { result: false, data: null, errors: ['not authenticated'] }, true],
    ['a fractional amount', { result: true, data: { in_cart: true, max_amount: 2.5, count: 3 } }, true],
    ['count null', { result: true, data: { max_amount: 2, count: null } }, false],
    ['max amount missing', { result: true, data: { count: 1 } }, false],
    ['a fractional product id', { result: true, data: { product_id: 1.5, max_amount: 2, count: 1 } }, false],
  ])('edit answer with %s reads: %s', (_name, json, reads) => {
    expect(readJson(CartListEditResponse.schema, json) !== null).toBe(reads);
  });

  it('edit answer keeps in_cart and the errors', () => {
    const r = readJson(CartListEditResponse.schema, { result: false, data: null, errors: ['not authenticated'] });
    expect(r?.data).toBeNull();
    expect(r?.errors).toEqual(['not authenticated']);
    // `toBe(false)` tells a real false from null or undefined, so an `in_cart` that was lost in
    // reading would be caught.
    expect(readJson(CartListEditResponse.schema, { result: true, data: { in_cart: false, max_amount: 1, count: 0 } })?.data?.inCart).toBe(false);
  });

  // `count` is listed under `check` and not among the fields, so the model does not expose it, yet
  // a count of 3.5 still refuses the reply.
  it.each([
    [3, true],
    [3.5, false],
    [null, true],
  ])('favourites toggle with count %s reads: %s', (count, reads) => {
    expect(readJson(FavoritesEditResponse.schema, { result: true, data: { in_favorites: true, count } }) !== null).toBe(reads);
  });

  it('favourites toggle needs data; the list may be null', () => {
    expect(readJson(FavoritesEditResponse.schema, { result: true })).toBeNull();
    // `jOptList` lets the favourites list be absent, which gives null and not an empty list. This
    // reply class keeps its errors because it does not pass `errors: false`.
    const l = readJson(FavoritesListResponse.schema, { result: false, errors: ['ошибка'] });
    expect(l?.data).toBeNull();
    expect(l?.errors).toEqual(['ошибка']);
  });
});
