/*
 * Checks the search and purchases replies, whose data both hold products and a paging block: what
 * their readers accept, which fields come out, and how the values compare, print and write. The
 * accept table refers to a reader by its key in a small lookup object, and the other tests use the
 * schemas or constructors directly. The two paging classes have the same fields, so several checks
 * make sure that they still stay distinct types.
 */
import { toJsonText } from '../../shared/json';
import { readJson } from '../../shared/read';
import { CatalogProductData, ProductDataPages } from '../catalog/products_response';
import { MyProductDataPages, MyProductsData, MyProductsResponse } from '../my_products/my_products_response';
import { SearchData, SearchResponse } from './search_response';

// tables name the reader: a schema itself is too large to print in a test's name
const SCHEMAS = { SearchResponse: SearchResponse.schema, MyProductsResponse: MyProductsResponse.schema };

describe('search and purchases readers', () => {
  it.each([
    ['data null', 'SearchResponse', { result: true, data: null }, true],
    ['a non-text error', 'SearchResponse', { result: true, errors: ['a', 2] }, false],
    ['a text product list', 'SearchResponse', { result: true, data: { products: 'x' } }, false],
    ['purchases with a partial paging block', 'MyProductsResponse', { result: true, data: { pages: { items_num: 40, current_page: 2 } } }, true],
    ['purchases without result', 'MyProductsResponse', { data: null }, false],
  ])('%s reads: %s', (_name, schema, json, reads) => {
    // readJson gives null for JSON it refuses, so a non-null result means the reply was read. The
    // casts serve the type checker, as the table holds the schema's key as a plain string.
    expect(readJson(SCHEMAS[schema as keyof typeof SCHEMAS] as never, json) !== null).toBe(reads);
  });

  it('reads categories and products of a search page', () => {
    const r = readJson(SearchResponse.schema, {
      result: true,
      data: { categories: [{ id: 22, title: 'Сыры' }], products: [{ id: 5.9 }], pages: { items_num: 3, current_page: 1 } },
    })!;
    expect(r.data?.categories?.[0]?.title).toBe('Сыры');
    // The fraction is cut off, not refused: 5.9 becomes 5.
    expect(r.data?.products?.[0]?.id).toBe(5);
    expect(r.data?.pages).toEqual(new ProductDataPages({ itemsNum: 3, currentPage: 1 }));
  });

  it('leaves the other paging fields null', () => {
    const p = readJson(MyProductsResponse.schema, { result: true, data: { pages: { items_num: 40, current_page: 2 } } })!.data!.pages!;
    // The two keys sent are kept, and each of the four left out must be null rather than
    // undefined.
    expect([p.itemsNum, p.currentPage, p.startNum, p.stopNum, p.perPage, p.list]).toEqual([40, 2, null, null, null, null]);
  });
});

describe('search and purchases values', () => {
  // Shared by reference between the values compared below.
  const products = [new CatalogProductData({ id: 1 }), new CatalogProductData({ id: 2 })];

  it('are equal by fields and class', () => {
    const pages = { itemsNum: 40, currentPage: 2 };
    const a = new MyProductsData({ products, pages: new MyProductDataPages(pages) });
    // The list is copied and the paging block built anew, so equality has to look inside both
    // instead of comparing references.
    const b = new MyProductsData({ products: [...products], pages: new MyProductDataPages(pages) });
    expect(a.equals(b)).toBe(true);
    // Equal values must hash alike, or a lookup by hash would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
    // Same field values, different classes: not equal.
    expect(new MyProductDataPages(pages).equals(new ProductDataPages(pages))).toBe(false);
  });

  // The %# in the title prints the row's index, as the rows have no name of their own.
  it.each([
    [new SearchResponse({ result: true }), 'SearchResponse(result: true, data: null, errors: null)'],
    [new SearchData(), 'SearchData(categories: null, products: null, pages: null)'],
    [new MyProductsResponse({ result: false }), 'MyProductsResponse(result: false, data: null, errors: null)'],
    [new MyProductsData(), 'MyProductsData(products: null, pages: null)'],
    [new MyProductDataPages({ itemsNum: 1 }), 'MyProductDataPages(itemsNum: 1, currentPage: null, startNum: null, stopNum: null, perPage: null, list: null)'],
  ])('text form %#', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('write every key in order', () => {
    // An empty list stays [] while the lists never given become null, so the two cases remain
    // distinguishable in the text.
    expect(toJsonText(new SearchResponse({ result: true, data: new SearchData({ products: [] }), errors: ['e'] }).toJson())).toBe(
      '{"result":true,"data":{"categories":null,"products":[],"pages":null},"errors":["e"]}',
    );
    expect(toJsonText(new MyProductsData({ pages: new MyProductDataPages({ currentPage: 1 }) }).toJson())).toBe(
      '{"products":null,"pages":{"items_num":null,"current_page":1,"start_num":null,"stop_num":null,"per_page":null,"list":null}}',
    );
  });
});
