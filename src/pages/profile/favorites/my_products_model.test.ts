/*
 * Checks that MyProductsModel loads purchases one page at a time, asks for no page twice and keeps
 * or removes the button for more as the replies demand. heldApi notes the page number of each
 * request and leaves it open until answer is called, so the states between request and answer can
 * be observed. page builds the replies, while shown and ids shrink a state to something short to
 * compare.
 */
import { describe, expect, it } from 'vitest';
import { CatalogProductData } from '../../../models/api/response/catalog/products_response';
import {
  MyProductDataPages,
  MyProductsData,
  MyProductsResponse,
} from '../../../models/api/response/my_products/my_products_response';
import type { MyProductsRequest } from '../../../models/api/request/my_products/my_products_request';
import { MyProductsModel, MyProductsState, PaginateState, type MyProductsSource } from './my_products_model';

/** A purchases page of `count` products numbered from `first`; `pages` null leaves the paging block out. */
function page(first: number, count: number, pages: { itemsNum?: number; currentPage?: number } | null) {
  // Ids run on from first, so page(11, 10, null) holds 11 to 20 and a page appended twice would
  // show up as repeated ids.
  const products = Array.from({ length: count }, (_, i) => new CatalogProductData({ id: first + i }));
  return new MyProductsResponse({
    result: true,
    data: new MyProductsData({ products, pages: pages ? new MyProductDataPages(pages) : null }),
  });
}
/**
 * The same failure has two outcomes by position: as a first page it gives emptyData, as a later
 * one it keeps the products and removes the button.
 */
const failed = MyProductsResponse.failed;

/** A purchases source whose answers wait until the test gives them, in order. */
function heldApi() {
  const asked: number[] = [];
  const waiting: ((r: MyProductsResponse) => void)[] = [];
  const api: MyProductsSource = {
    getMyProducts: (request: MyProductsRequest) =>
      new Promise<MyProductsResponse>((resolve) => {
        asked.push(request.page!);
        waiting.push(resolve);
      }),
  };
  // Resolves the oldest open request, then waits one timer turn so the model's promise callbacks
  // run before the next check. A request must already be open, or there is no resolver to call.
  const answer = async (r: MyProductsResponse) => {
    waiting.shift()!(r);
    await new Promise((done) => setTimeout(done, 0));
  };
  return { api, asked, answer };
}

/** The state in short: "10 enablePaginate", "emptyData", ... */
function shown(state: MyProductsState): string {
  if (state.kind !== 'products') return state.kind;
  return `${state.data.products?.map((p) => p.id).length} ${state.paginateState}`;
}

const ids = (state: MyProductsState) => (state.kind === 'products' ? state.data.products!.map((p) => p.id) : []);

describe('the purchased products, page by page', () => {
  // each row: the answer to the first page, then one answer per press of "Показать еще"
  it.each([
    ['10 of 10: no button', [[page(1, 10, { itemsNum: 10, currentPage: 1 }), '10 disablePaginate']]],
    [
      '10 of 25: 20 with the button, then 25 without it',
      [
        [page(1, 10, { itemsNum: 25, currentPage: 1 }), '10 enablePaginate'],
        [page(11, 10, { itemsNum: 25, currentPage: 2 }), '20 enablePaginate'],
        [page(21, 5, { itemsNum: 25, currentPage: 3 }), '25 disablePaginate'],
      ],
    ],
    [
      'a failed further page ends the list and keeps the 10',
      [
        [page(1, 10, { itemsNum: 25, currentPage: 1 }), '10 enablePaginate'],
        [failed, '10 disablePaginate'],
      ],
    ],
    [
      'without a paging block the button stays until a page comes back empty',
      [
        [page(1, 10, null), '10 enablePaginate'],
        [page(11, 10, null), '20 enablePaginate'],
        [page(21, 0, null), '20 disablePaginate'],
      ],
    ],
    ['a failed first page: no purchases', [[failed, 'emptyData']]],
    ['an empty first page: no purchases', [[page(1, 0, { itemsNum: 0, currentPage: 1 }), 'emptyData']]],
  ] as const)('%s', async (_, steps) => {
    const { api, asked, answer } = heldApi();
    const model = new MyProductsModel(api);
    expect(model.state).toEqual(MyProductsState.initializing());
    let press: Promise<void> | null = null;
    for (const [i, [reply, expected]] of steps.entries()) {
      if (i > 0) {
        // Not awaited yet: the request stays open until answer runs below, so awaiting here would
        // hang the test.
        press = model.getProducts();
        // the list stays while the button shows its progress indicator
        expect(shown(model.state)).toBe(`${ids(model.state).length} loading`);
      }
      await answer(reply);
      // Still null in the first step, because the constructor asked for page 1 itself.
      await press;
      expect(shown(model.state)).toBe(expected);
    }
    // the next page each time, never the same one again
    expect(asked).toEqual(steps.map((_, i) => i + 1));
    const products = ids(model.state);
    // A set drops repeats, so its size falls below the list's length if a product was appended
    // twice.
    expect(new Set(products).size).toBe(products.length);
  });

  it('presses while a page is on its way ask for nothing more, so no page is appended twice', async () => {
    const { api, asked, answer } = heldApi();
    const model = new MyProductsModel(api);
    await answer(page(1, 10, { itemsNum: 25, currentPage: 1 }));
    const first = model.getProducts();
    const second = model.getProducts();
    // Page 1 came from the constructor and page 2 from the first press; the second press added
    // nothing.
    expect(asked).toEqual([1, 2]);
    await answer(page(11, 10, { itemsNum: 25, currentPage: 2 }));
    await Promise.all([first, second]);
    expect(ids(model.state)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // 20 of 25 are loaded, so the button must be back after the loading state.
    expect(model.state.kind === 'products' && model.state.paginateState).toBe(PaginateState.enablePaginate);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const { api, answer } = heldApi();
    const model = new MyProductsModel(api);
    // Disposed while the request for page 1 is still open, as when the user leaves early.
    model.dispose();
    await answer(page(1, 10, { itemsNum: 10, currentPage: 1 }));
    // The late page is not written to the disposed model, which still holds the state it was
    // created with.
    expect(model.state).toEqual(MyProductsState.initializing());
  });

  it('has the text forms of its states', () => {
    const data = new MyProductsData({ products: [], pages: null });
    expect(String(MyProductsState.products(data, PaginateState.loading))).toBe(
      'MyProductsState.products(data: MyProductsData(products: [], pages: null), paginateState: PaginateState.loading)',
    );
    expect(String(MyProductsState.emptyData())).toBe('MyProductsState.emptyData()');
  });
});
