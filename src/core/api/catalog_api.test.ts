// @vitest-environment node
import type { AxiosInstance } from 'axios';
import { createTestApi, type TestApi } from '../../test_support/test_api';
import { CatalogApi } from './catalog_api';
import { BannersApi } from './banners_api';
import { SearchApi } from './search_api';
import { StoresApi } from './stores_api';
import { ProductsListRequest } from '../../models/api/request/catalog/products_list_request';
import { CartListEditRequest } from '../../models/api/request/catalog/cart_list_edit_request';
import { FavoritesEditRequest } from '../../models/api/request/catalog/favorites_edit_request';
import { SearchRequest } from '../../models/api/request/search/search_request';
import { CoordinatesRequest } from '../../models/api/request/catalog/coordinates_request';
import { PromoCodeResponse } from '../../models/api/response/promocode/promocode';
import { ProductsResponse } from '../../models/api/response/catalog/products_response';
import { CustomException } from '../utils/custom_exception';

// The store of the delivery choice reaches the backend as two headers; these tests pick it
// directly. The client headers come from the stored sign-in when nothing else sent them.
let store: { store_id?: string; delivery_type?: string } = {};

/**
 * Adds the store and client headers to the requests of this API's HTTP client. It reads the store
 * variable at each request, so a test can change store between two calls.
 */
function withHeaders(api: TestApi): void {
  const dio = (api.apiBase as unknown as { dio: AxiosInstance }).dio;
  // axios runs request interceptors in reverse order of adding, so this one acts before those
  // already on the instance.
  dio.interceptors.request.use((config) => {
    for (const [k, v] of Object.entries(store)) if (v !== undefined) config.headers.set(k, v);
    const token = api.settings.getData('clientToken');
    // The id and the token go out as a pair, and a client_token that is already set is left alone.
    if (token && !config.headers.has('client_token')) {
      config.headers.set('client_id', String(api.settings.getData('clientId')));
      config.headers.set('client_token', String(token));
    }
    return config;
  });
}

let api: TestApi;
let catalog: CatalogApi;

// One server and one API serve the whole file. The interceptor is added here, once, because adding
// it before each test would stack copies on the same client.
beforeAll(async () => {
  api = await createTestApi();
  withHeaders(api);
  catalog = new CatalogApi(api.apiBase);
});
afterAll(() => api.close());
// The store choice lives in a module variable, so it must be cleared or one test's store would
// filter the next one's goods. The backend is reset before the sign-in, so the client signs in
// against the starting data.
beforeEach(async () => {
  store = {};
  api.server.backend.reset();
  await api.signInAs(1001);
});

/**
 * The newest journal entry, so it must be read straight after the call it is meant to check.
 */
const lastRequest = () => api.journal().at(-1)!;

describe('CatalogApi over the local backend', () => {
  it('loads the root categories and a category’s children', async () => {
    const root = await catalog.getMainCategories();
    expect(root.result).toBe(true);
    expect(root.data?.map((c) => c.title)).toContain('Овощи и фрукты');
    const sub = await catalog.getCategoriesById('1');
    expect(sub.data?.map((c) => c.id)).toEqual([11, 12]);
    expect(sub.data?.every((c) => c.parentId === 1)).toBe(true);
  });

  // Left unencoded, "1/../2" would be resolved as a relative path to categories/list/2/ and load
  // another category.
  it('encodes a text id as one path segment', async () => {
    const r = await catalog.getCategoriesById('1/../2');
    expect(r.result).toBe(false);
    expect(lastRequest().path).toBe('categories/list/1%2F..%2F2/');
  });

  // 45 products at 20 a page give 20, 20 and 5. The set of 45 distinct ids shows that no product
  // is repeated across pages. The calls run one after another, so the last request is page 3.
  it('pages through a list of 45 products', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) pages.push(await catalog.getProducts(new ProductsListRequest({ page }), 12));
    expect(pages.map((p) => p.data?.products?.length)).toEqual([20, 20, 5]);
    expect(pages.map((p) => p.data?.pages?.currentPage)).toEqual([1, 2, 3]);
    expect(pages[2]!.data?.pages?.itemsNum).toBe(45);
    const ids = pages.flatMap((p) => p.data!.products!.map((x) => x.id));
    expect(new Set(ids).size).toBe(45);
    expect(lastRequest()).toMatchObject({ path: 'products/list/12/', body: '{"page":3}' });
  });

  // The same category has 12 goods without a store and 11 at store 3; the page count follows the
  // store too, not just the visible products.
  it('shows a store’s range: goods it lacks are left out', async () => {
    const all = await catalog.getProducts(new ProductsListRequest({ page: 1 }), 11);
    store = { store_id: '3', delivery_type: 'pickup' };
    const kupchino = await catalog.getProducts(new ProductsListRequest({ page: 1 }), 11);
    expect(all.data?.pages?.itemsNum).toBe(12);
    expect(kupchino.data?.pages?.itemsNum).toBe(11);
    expect(kupchino.data?.products?.some((p) => p.title === 'Помидоры розовые')).toBe(false);
  });

  // An empty category is a success with an empty list, not a failure. In list 52 the adult goods
  // start on page 2, so looking at page 1 alone would miss them. Promise.all keeps the order of
  // the calls, so p1 is page 1 whichever reply comes first.
  it('has an empty category and adult goods on page 1 of one list, only on page 2 of another', async () => {
    const empty = await catalog.getProducts(new ProductsListRequest({ page: 1 }), 23);
    expect(empty.result).toBe(true);
    expect(empty.data?.products).toEqual([]);
    const wine = await catalog.getProducts(new ProductsListRequest({ page: 1 }), 81);
    expect(wine.data?.products?.some((p) => p.adult === true)).toBe(true);
    const drinks = [1, 2].map((n) => catalog.getProducts(new ProductsListRequest({ page: n }), 52));
    const [p1, p2] = await Promise.all(drinks);
    expect(p1!.data?.products?.some((p) => p.adult === true)).toBe(false);
    expect(p2!.data?.products?.some((p) => p.adult === true)).toBe(true);
  });

  // A product the store lacks still loads, with 0 available instead of 25; only an unknown id
  // gives result false.
  it('loads a product card with the store’s stock', async () => {
    const all = await catalog.getProduct('101');
    expect(all.result).toBe(true);
    expect(all.data?.title).toBe('Помидоры розовые');
    expect(all.data?.images[0]?.full).toMatch(/\/pictures\/products\/101\.svg$/);
    store = { store_id: '3', delivery_type: 'pickup' };
    const there = await catalog.getProduct('101');
    expect([all.data?.availableAmount, there.data?.availableAmount]).toEqual([25, 0]);
    expect((await catalog.getProduct('999999')).result).toBe(false);
  });

  // The step is taken from the amount sent: 2 plus 1 makes 3, and 3 plus 1 stays at 3. The last
  // edit sends 1 with "minus" while the cart holds 3, and the line goes away because 1 minus 1 is
  // 0.
  it('steps a product up and down, capped at the stock', async () => {
    // product 157 has 3 in stock
    const up = await catalog.cartListEdit(new CartListEditRequest({ productId: 157, amount: 2, direction: 'plus' }));
    expect(up.result).toBe(true);
    expect(up.data?.inCart).toBe(true);
    // Compared as text because the amount is written 2.0 even when whole; parsing the JSON would
    // hide that, and the order of the keys as well.
    expect(lastRequest().body).toBe('{"product_id":157,"amount":2.0,"direction":"plus"}');
    const capped = await catalog.cartListEdit(new CartListEditRequest({ productId: 157, amount: 3, direction: 'plus' }));
    expect(capped.data?.inCart).toBe(true);
    let list = await catalog.getCartList();
    expect(list.data?.available.find((p) => p.id === 157)?.amount).toBe(3);
    const down = await catalog.cartListEdit(new CartListEditRequest({ productId: 157, amount: 1, direction: 'minus' }));
    expect(down.data?.inCart).toBe(false);
    list = await catalog.getCartList();
    expect(list.data?.available.some((p) => p.id === 157)).toBe(false);
  });

  // The step for this product is 0.5, so 1.5 with "plus" becomes 2 and not 2.5.
  it('steps goods sold by weight by half a kilogram', async () => {
    await catalog.cartListEdit(new CartListEditRequest({ productId: 100, amount: 1.5, direction: 'plus' }));
    const list = await catalog.getCartList();
    expect(list.data?.available.find((p) => p.id === 100)?.amount).toBe(2);
  });

  it('lists the cart with sums and weights, and an unavailable line at a store that lacks it', async () => {
    const all = await catalog.getCartList();
    expect(all.result).toBe(true);
    expect(all.data?.notAvailable).toEqual([]);
    expect(all.data?.available.map((p) => p.id)).toEqual([100, 101, 139]);
    // 1.5 kg × 119.90 + 1 kg × 299.90 + 2 kg × 279.90
    expect(all.data?.availableSummary).toBeCloseTo(1039.55, 2);
    // Weights are in grams: 1.5, 1 and 2 kg make 4500, against a limit of 30000, which is 30 kg.
    expect(all.data?.availableWeight).toBe(4500);
    expect(all.data?.maximumOrderWeight).toBe(30000);
    store = { store_id: '3', delivery_type: 'pickup' };
    const kupchino = await catalog.getCartList();
    // Product 101 has no stock at store 3, so its line moves to notAvailable instead of vanishing
    // from the cart.
    expect(kupchino.data?.notAvailable.map((p) => p.id)).toEqual([101]);
    expect(kupchino.data?.available.map((p) => p.id)).toEqual([100, 139]);
    // Without a promo code the request goes out with no body at all, not with an empty object.
    expect(lastRequest().body).toBe('');
  });

  // A wrong code does not fail the call: the cart still comes back and the refusal is in
  // promocode.error. The discount is a text, "100.00", while the sums are numbers, so the payment
  // is compared with a tolerance of two decimals.
  it('charges courier delivery below the free threshold and applies a promo code', async () => {
    store = { store_id: '1', delivery_type: 'courier' };
    const plain = await catalog.getCartList();
    expect(plain.data?.deliveryCost).toBe(199);
    expect(plain.data?.promocode.error).toBe('');
    const promo = await catalog.getCartList(new PromoCodeResponse({ promocode: 'ФРУКТЫ' }));
    expect(lastRequest().body).toBe('{"promocode":"ФРУКТЫ"}');
    expect(promo.data?.promocode).toMatchObject({ name: 'ФРУКТЫ', discount: '100.00', error: '' });
    expect(promo.data?.paymentSummary).toBeCloseTo(plain.data!.paymentSummary - 100, 2);
    const wrong = await catalog.getCartList(new PromoCodeResponse({ promocode: 'НЕТТАКОГО' }));
    expect(wrong.data?.promocode.error).not.toBe('');
  });

  it('clears the cart', async () => {
    expect(await catalog.clearCart()).toBe(true);
    const list = await catalog.getCartList();
    expect([list.data?.available, list.data?.notAvailable]).toEqual([[], []]);
  });

  // One refusal surfaces in three ways: the edit returns the server's texts in errors, the list
  // gives only result false, and clearCart rejects, so its callers have to catch.
  it('answers a guest with "not authenticated": the edit keeps the texts, clearing throws', async () => {
    await api.settings.setData('clientToken', '');
    const edit = await catalog.cartListEdit(new CartListEditRequest({ productId: 157, amount: 0, direction: 'plus' }));
    expect(edit.result).toBe(false);
    expect(edit.errors).toEqual(['not authenticated']);
    expect((await catalog.getCartList()).result).toBe(false);
    await expect(catalog.clearCart()).rejects.toBeInstanceOf(CustomException);
  });

  // The request names only the product, and the server flips its state: 139 is in the list and
  // leaves it, 200 is not and joins it.
  it('toggles favourites and lists them', async () => {
    const before = await catalog.getFavoritesList();
    expect(before.data?.map((p) => p.id)).toEqual([100, 139, 165]);
    const off = await catalog.favoritesListEdit(new FavoritesEditRequest({ productId: 139 }));
    expect(off.data?.inFavorites).toBe(false);
    const on = await catalog.favoritesListEdit(new FavoritesEditRequest({ productId: 200 }));
    expect(on.data?.inFavorites).toBe(true);
    const after = await catalog.getFavoritesList();
    expect(after.data?.map((p) => p.id)).toEqual([100, 165, 200]);
  });

  // The cart already has lines of its own, so the order's products are looked for among the others
  // instead of as the exact list.
  it('puts an order’s products into the cart again', async () => {
    expect((await catalog.repeatOrder(7001)).result).toBe(true);
    const list = await catalog.getCartList();
    expect(list.data?.available.map((p) => p.id)).toEqual(expect.arrayContaining([141, 166]));
    expect((await catalog.repeatOrder(9999)).result).toBe(false);
  });

  // Both numbers travel in one text, latitude first: 59.93 and 30.35 become "59.93,30.35".
  it('finds the store for a served point and refuses a point outside the delivery zone', async () => {
    const served = await catalog.getStoreIdByCoordinates(new CoordinatesRequest({ latitude: 59.93, longitude: 30.35 }));
    expect(served.result).toBe(true);
    expect(served.data?.storeId).toBe(1);
    expect(lastRequest().body).toBe('{"coordinates":"59.93,30.35"}');
    const moscow = await catalog.getStoreIdByCoordinates(new CoordinatesRequest({ latitude: 55.75, longitude: 37.62 }));
    expect(moscow.result).toBe(false);
    // a served point without a store of its own still reads as "no store"
    api.server.backend.faults = [{ path: 'stores/find_by_coordinates/', status: 200, body: { result: true, data: { store_id: null } } }];
    // A null store_id is a valid answer, so result stays true; a reply with no data at all counts
    // as a failed lookup.
    const none = await catalog.getStoreIdByCoordinates(new CoordinatesRequest({ latitude: 59.93, longitude: 30.35 }));
    expect([none.result, none.data?.storeId]).toEqual([true, null]);
    api.server.backend.faults = [];
  });

  it('answers the fallback when the backend fails or answers badly', async () => {
    api.server.backend.faults.push({ path: 'products/list/*', status: 502, body: '<html>' });
    // toBe compares identity: a failure hands out the one shared ProductsResponse.failed object,
    // so callers must not change it.
    expect(await catalog.getProducts(new ProductsListRequest({ page: 1 }), 12)).toBe(ProductsResponse.failed);
    api.server.backend.faults = [{ path: 'stores/find_by_coordinates/', status: 200, body: { result: true } }];
    const lookup = await catalog.getStoreIdByCoordinates(new CoordinatesRequest({ latitude: 59.93, longitude: 30.35 }));
    // The server said result true, but without data there is no store to read, so the answer is
    // turned into a failure.
    expect([lookup.result, lookup.data]).toEqual([false, null]);
    api.server.backend.faults = [{ path: 'client/cart/edit/', status: 400, body: { result: false, errors: ['wrong request data'] } }];
    expect((await catalog.cartListEdit(new CartListEditRequest({ productId: 1, amount: 0, direction: 'plus' }))).errors).toEqual(['wrong request data']);
  });
});

describe('BannersApi over the local backend', () => {
  // The awaits inside the array run one after another, so the four requests do not overlap.
  it('loads banners, carousel, stories and news', async () => {
    const b = new BannersApi(api.apiBase);
    const [banners, carousel, stories, news] = [await b.getBanners(), await b.getCarousel(), await b.getStories(), await b.getNews()];
    expect(banners.data?.[0]?.side).toBe('left');
    expect(carousel.data?.length).toBeGreaterThan(1);
    expect(stories.data?.some((s) => s.slides.length > 1 && s.slides.some((sl) => sl.button?.link))).toBe(true);
    expect(news.news?.[0]?.id).toBe(12);
    const item = await b.getShowNews('12');
    expect(item.data?.text).toContain('<p>');
    expect(lastRequest().path).toBe('news/show/12/');
    expect((await b.getShowNews('404')).result).toBe(false);
  });
});

describe('SearchApi over the local backend', () => {
  // 30 matches split into 20 and 10. Categories arrive in the same reply as products, and a text
  // that matches nothing gives an empty list, not a failure.
  it('finds products and categories, page by page', async () => {
    const s = new SearchApi(api.apiBase);
    const first = await s.getSearchProducts(new SearchRequest({ page: 1, searchText: 'гречка' }));
    expect(first.result).toBe(true);
    expect(first.data?.pages?.itemsNum).toBe(30);
    expect(first.data?.products?.every((p) => p.title?.startsWith('Гречка'))).toBe(true);
    const second = await s.getSearchProducts(new SearchRequest({ page: 2, searchText: 'гречка' }));
    expect([first.data?.products?.length, second.data?.products?.length]).toEqual([20, 10]);
    expect(lastRequest().body).toBe('{"page":2,"search_text":"гречка"}');
    const cats = await s.getSearchProducts(new SearchRequest({ page: 1, searchText: 'сыр' }));
    expect(cats.data?.categories?.map((c) => c.title)).toEqual(['Сыры']);
    expect((await s.getSearchProducts(new SearchRequest({ page: 1, searchText: 'ёж-несуществующий' }))).data?.products).toEqual([]);
  });
});

describe('StoresApi over the local backend', () => {
  // Coordinates must stay texts with a decimal point, and a store without a latitude fails the
  // pattern too. Store 4 is the only one of the six without pick-up.
  it('lists the stores with coordinates as texts and pick-up flags', async () => {
    const r = await new StoresApi(api.apiBase).getStores();
    expect(r.result).toBe(true);
    expect(r.data?.length).toBe(6);
    expect(r.data?.every((s) => /^\d+\.\d+$/.test(s.coordinates.lat ?? ''))).toBe(true);
    expect(r.data?.filter((s) => !s.pickupAvailable).map((s) => s.id)).toEqual([4]);
  });
});
