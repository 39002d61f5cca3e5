/*
 * Drives the cart model with a fake catalog API, real preferences in memory and fake timers.
 * `setUp` builds a container with the overrides, lets the model's first load finish and hands back
 * readers for its state. The fake API records what is sent in `listBodies` and `edits` and takes
 * its replies from the `...Answer` functions, which a test may replace at any moment. Those
 * variables are shared, so `beforeEach` resets the recordings and default replies, while `setUp`
 * sets the list answer and has to come before a test's own one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, overrideWithValue } from '../../../core/providers';
import { catalogApiProvider, type CatalogApi } from '../../../core/api/catalog_api';
import { SettingsService, settingsProvider } from '../../../core/services/settings_service';
import { StorageRepository, storageRepositoryProvider } from '../../../core/services/storage_repository';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { appMetricaProvider, type AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import type { AnalyticsEvent } from '../../../core/appmetrica/analytics_event';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import { CartListData, CartListResponse } from '../../../models/api/response/catalog/cart_list_response';
import { CartListEditData, CartListEditResponse } from '../../../models/api/response/catalog/cart_list_edit_response';
import { CatalogProductData } from '../../../models/api/response/catalog/products_response';
import { RepeatResponse } from '../../../models/api/response/order_history/repeat_response';
import type { CartListEditRequest } from '../../../models/api/request/catalog/cart_list_edit_request';
import { PromoCode, PromoCodeModel, type PromoCodeResponse } from '../../../models/api/response/promocode/promocode';
import { promoCodeStateProvider } from '../../delivery/services/promocode_provider';
import { promoCodeComplete } from '../../../models/state/promo_code_state';
import { unavailableProducts } from '../../../widgets/unavailable_products';
import { cartCounterModelProvider } from './cart_counter_model';
import { CART_LOAD_FAILED, CartResult, cartLoading, cartStartModelProvider } from './cart_start_model';

// Vitest hoists this call above the imports, so the model gets the fake bar too. `show` is created
// once in the factory, so the model and `barShown` see the same mock whichever of them calls
// `unavailableProducts()`.
vi.mock('../../../widgets/unavailable_products', () => {
  const show = vi.fn();
  return { unavailableProducts: () => ({ show }) };
});
const barShown = () => vi.mocked(unavailableProducts().show).mock.calls.length;

/** A reply the test hands out when it chooses. */
function held<T>() {
  // The promise executor runs at once, so `resolve` is set before `held` returns; the `!` tells
  // the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Line = { id: number; amount?: number; available?: number };
/**
 * A stock left out becomes null, meaning unknown, which is not the same as 0: an unknown stock
 * does not cap the amount.
 */
const line = (l: Line) => new CatalogProductData({ id: l.id, amount: l.amount ?? null, availableAmount: l.available ?? null });
const noPromo = new PromoCode({ name: '', description: '', discount: 0, error: '' });

/**
 * The sums and weights are fixed filler; the tests vary the two lists and the promo code.
 */
function cart(available: Line[], notAvailable: Line[] = [], promocode = noPromo): CartListResponse {
  return new CartListResponse({ result: true, data: new CartListData({ available: available.map(line), notAvailable: notAvailable.map(line), deliveryCost: 199, paymentSummary: 1000, availableSummary: 1000, availableWeight: 2500, maximumOrderWeight: 30000, minimumOrderSummary: 500, orderAllowed: true, promocode }) });
}

/**
 * `inCart` decides whether a step is reported to analytics; null reports nothing in either
 * direction.
 */
const edited = (inCart: boolean | null) => new CartListEditResponse({ result: true, data: new CartListEditData({ inCart }) });

let prefs: PreferencesStore;
/**
 * The fake API looks these functions up at call time, so assigning a new one after `setUp` changes
 * the next reply.
 */
let listAnswer: (body: PromoCodeResponse | null) => Promise<CartListResponse>;
let editAnswer: () => Promise<CartListEditResponse>;
let clearAnswer: () => Promise<boolean>;
let repeatAnswer: () => Promise<RepeatResponse>;
let listBodies: (string | null)[];
let edits: string[];
let events: AnalyticsEvent[];
let cartActive: boolean;

const api = {
  // The body is recorded before the reply is asked for, so requests that fail are counted too. It
  // is kept as JSON text to check the wire form; null stands for a request without a body.
  getCartList: (body: PromoCodeResponse | null = null) => (listBodies.push(body?.toJsonText() ?? null), listAnswer(body)),
  cartListEdit: (r: CartListEditRequest) => (edits.push(r.toJsonText()), editAnswer()),
  clearCart: () => clearAnswer(),
  repeatOrder: () => repeatAnswer(),
};

async function setUp(opts: { token?: string; storedCount?: number; first?: CartListResponse } = {}) {
  prefs = await PreferencesStore.open(new MemoryPreferencesBackend());
  // Stored before the container is built, because the counter reads the stored count in its
  // constructor.
  if (opts.storedCount !== undefined) await prefs.setDouble('cartCount', opts.storedCount);
  const settings = new SettingsService(prefs);
  // An empty `token` option writes nothing, which leaves the client signed out; leaving the option
  // out signs the client in.
  if (opts.token !== '') await settings.setData('clientToken', opts.token ?? 'token-1001');
  const first = opts.first ?? cart([]);
  listAnswer = () => Promise.resolve(first);
  // The context is always present here, so `cartActive` alone tells whether the cart tab is in
  // front. It is read on each call and can be switched in the middle of a test.
  const navigation = { cartScreenActive: () => cartActive, getCurrentContext: () => ({}) };
  const metrica = { addEvent: (e: AnalyticsEvent) => events.push(e) };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(catalogApiProvider, api as unknown as CatalogApi),
      overrideWithValue(storageRepositoryProvider, new StorageRepository(prefs)),
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(navigationProvider, navigation as unknown as NavigationModel),
      overrideWithValue(appMetricaProvider, metrica as unknown as AppMetricaManager),
    ],
  });
  // Reading the notifier creates the model, whose constructor starts a load without waiting for
  // it.
  const model = container.read(cartStartModelProvider.notifier);
  // Advancing by 0 ms lets the pending promises settle. Without it the first load would still hold
  // the busy flag, and a test's first step would come back as `loading`.
  await vi.advanceTimersByTimeAsync(0);
  // Forgets the request of that first load, so the tests count only what they cause themselves.
  listBodies = [];
  return {
    container,
    model,
    settings,
    busy: () => container.read(cartLoading),
    count: () => container.read(cartCounterModelProvider).cartCount,
    promo: () => container.read(promoCodeStateProvider.notifier),
  };
}

beforeEach(() => {
  // Installed before `setUp` runs, so the model's two-second timer is a fake one and a test moves
  // the clock itself.
  vi.useFakeTimers();
  listBodies = [];
  edits = [];
  events = [];
  cartActive = false;
  editAnswer = () => Promise.resolve(edited(true));
  clearAnswer = () => Promise.resolve(true);
  repeatAnswer = () => Promise.resolve(new RepeatResponse({ result: true }));
  // The mock outlives the single test, so its recorded calls are dropped here.
  vi.mocked(unavailableProducts().show).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the cart', () => {
  it('without a client token is empty with a count of 0 and sends nothing', async () => {
    // The counter starts from the stored 4; the load without a token then sets it to 0 and writes
    // that back.
    const { model, count } = await setUp({ token: '', storedCount: 4 });
    // `setUp` clears `listBodies`, so it takes this second load to show that nothing is sent.
    await model.init();
    expect(listBodies).toEqual([]);
    expect(String(model.state)).toBe('CartStartState.emptyData()');
    expect(count()).toBe(0);
    expect(prefs.getDouble('cartCount')).toBe(0);
  });

  it('counts lines, not units, available and unavailable together, and stores the count', async () => {
    // Three lines holding 2 + 0.5 + 1 = 3.5 units; the expected count is 3.
    const answer = cart([{ id: 1, amount: 2 }, { id: 2, amount: 0.5 }], [{ id: 3, amount: 1 }]);
    const { model, count } = await setUp({ first: answer });
    expect(model.state.kind).toBe('loaded');
    // `toBe` checks identity: the state keeps the answer's own data object, not a copy.
    expect(model.currentState).toBe(answer.data);
    expect(String(model.state)).toBe('CartStartState.loaded(cartList: CartListResponse(result: true))');
    expect(count()).toBe(3);
    expect(prefs.getDouble('cartCount')).toBe(3);
  });

  it('is empty when both lists are, even with a promo-code record', async () => {
    // The code is accepted and has a discount, yet only the number of lines decides between loaded
    // and empty.
    const { model, count } = await setUp({ first: cart([], [], new PromoCode({ name: 'ФРУКТЫ', description: 'ok', discount: '100.00', error: '' })) });
    expect(model.state.kind).toBe('emptyData');
    expect(count()).toBe(0);
  });

  it('shows the unavailable-products bar only while the cart tab is in front', async () => {
    const { model } = await setUp({ first: cart([{ id: 1, amount: 1 }], [{ id: 2, amount: 1 }]) });
    // The first load already had an unavailable line, but the tab was not in front then.
    expect(barShown()).toBe(0);
    cartActive = true;
    await model.init();
    expect(barShown()).toBe(1);
    // No unavailable line this time, so the number of calls stays at 1 although the tab is still
    // in front.
    listAnswer = () => Promise.resolve(cart([{ id: 1, amount: 1 }]));
    await model.init();
    expect(barShown()).toBe(1);
  });

  it.each([
    ['a reply without a cart', () => Promise.resolve(new CartListResponse({ result: false })), CART_LOAD_FAILED],
    ['an exception', () => Promise.reject(new Error('boom')), 'Error: boom'],
  ])('%s is an error with a retry and keeps the stored count', async (_, failure, text) => {
    // Two lines are loaded first, so that a kept count of 2 can be told from a reset to 0.
    const { model, count } = await setUp({ first: cart([{ id: 1, amount: 1 }, { id: 2, amount: 1 }]) });
    expect(count()).toBe(2);
    listAnswer = failure;
    await model.init();
    expect(String(model.state)).toBe(`CartStartState.error(text: ${text})`);
    expect(count()).toBe(2);
    expect(prefs.getDouble('cartCount')).toBe(2);
    // The failed load released the busy flag in its `finally`; otherwise this retry would return
    // without loading.
    listAnswer = () => Promise.resolve(cart([{ id: 1, amount: 1 }]));
    await model.init();
    expect(model.state.kind).toBe('loaded');
    expect(count()).toBe(1);
  });

  it('a reply without a cart that cost the sign-in empties the cart', async () => {
    const { model, count, settings } = await setUp({ first: cart([{ id: 1, amount: 1 }]) });
    // The token goes only while the reply is under way. The check before the request therefore
    // passes, and the one made after the failed reply finds it empty; with the token still there
    // the result would be the error state.
    listAnswer = async () => {
      await settings.setData('clientToken', '');
      return new CartListResponse({ result: false });
    };
    await model.init();
    expect(model.state.kind).toBe('emptyData');
    expect(count()).toBe(0);
  });
});

describe('single steps', () => {
  // One line for each case of the stock: 1 has none known, 2 holds more than the stock, 4 holds
  // less, and 3 is unavailable with a stock of 0.
  const inCart = cart([{ id: 1, amount: 2 }, { id: 2, amount: 5, available: 2 }, { id: 4, amount: 1.5, available: 3 }], [
    { id: 3, amount: 3, available: 0 },
  ]);

  // The amount sent is the one before the step; `direction` tells which way to go. A removal sends
  // the amount capped by the stock, so product 2 with 5 in the cart and 2 in stock sends 2. For
  // product 3 the cap gives 0, and the model falls back to the plain amount, 3.
  it.each<[string, 'add' | 'remove', number, string | null]>([
    ['adding a product not in the cart sends 0', 'add', 9, '{"product_id":9,"amount":0.0,"direction":"plus"}'],
    ['adding sends the amount in the cart', 'add', 1, '{"product_id":1,"amount":2.0,"direction":"plus"}'],
    ['adding a weighed product sends its fraction', 'add', 4, '{"product_id":4,"amount":1.5,"direction":"plus"}'],
    ['removing above the stock sends the stock', 'remove', 2, '{"product_id":2,"amount":2.0,"direction":"minus"}'],
    ['removing with no stock sends the amount', 'remove', 3, '{"product_id":3,"amount":3.0,"direction":"minus"}'],
    ['removing within the stock sends the amount', 'remove', 4, '{"product_id":4,"amount":1.5,"direction":"minus"}'],
    ['removing a product not in the cart sends nothing', 'remove', 9, null],
  ])('%s', async (_, op, id, sent) => {
    const { model } = await setUp({ first: inCart });
    const product = { productId: id, price: '99.90' };
    const result = op === 'add' ? await model.addProduct(product) : await model.removeProduct(product);
    expect(result).toBe(CartResult.ok);
    expect(edits).toEqual(sent === null ? [] : [sent]);
    // Each edit that is sent brings exactly one reload; a removal with nothing to remove brings
    // none.
    expect(listBodies).toHaveLength(sent === null ? 0 : 1);
  });

  it('the amount lookups read the first line with the id, unavailable lines too', async () => {
    const { model } = await setUp({ first: inCart });
    // The three lookups give the amount in the cart, the stock, and the smaller of both: 5, 2 and
    // 2.
    expect([model.getProductAmount(2), model.getProductAvailableAmount(2), model.getProductAmountWithAvailable(2)]).toEqual([5, 2, 2]);
    expect([model.getProductAmount(3), model.getProductAvailableAmount(3), model.getProductAmountWithAvailable(3)]).toEqual([3, 0, 0]);
    // An unknown id reads as 0 in all three, so callers need no null check.
    expect([model.getProductAmount(9), model.getProductAvailableAmount(9), model.getProductAmountWithAvailable(9)]).toEqual([0, 0, 0]);
  });

  it('a step while another runs returns loading and sends nothing; so does a product without id', async () => {
    const { model, busy } = await setUp({ first: inCart });
    const reply = held<CartListEditResponse>();
    editAnswer = () => reply.promise;
    // Not awaited on purpose: the step runs up to its request synchronously, so the busy flag is
    // already set on the next line.
    const first = model.addProduct({ productId: 1, price: null });
    expect(busy()).toBe(true);
    expect(await model.addProduct({ productId: 2, price: null })).toBe(CartResult.loading);
    expect(await model.removeProduct({ productId: 2, price: null })).toBe(CartResult.loading);
    expect(await model.repeatOrder(7001)).toBe(false);
    // `init` gives no result to check; that it was skipped shows in `listBodies` staying empty.
    await model.init();
    expect(edits).toHaveLength(1);
    expect(listBodies).toHaveLength(0);
    reply.resolve(edited(true));
    expect(await first).toBe(CartResult.ok);
    expect(busy()).toBe(false);
    // The single reload belongs to the first step; the refused calls were not queued.
    expect(listBodies).toHaveLength(1);
    // The flag is free again here, so this `loading` comes from the missing id alone.
    expect(await model.addProduct({ productId: null, price: '10' })).toBe(CartResult.loading);
    expect(edits).toHaveLength(1);
  });

  it('"not authenticated" reloads the cart, now empty, asks for a sign-in and reports nothing', async () => {
    const { model, settings, count } = await setUp({ first: inCart });
    // The reply removes the token before it arrives, so the reload that follows finds no token and
    // empties the cart without a list request.
    editAnswer = async () => {
      await settings.setData('clientToken', '');
      return new CartListEditResponse({ result: false, data: null, errors: ['not authenticated'] });
    };
    expect(await model.addProduct({ productId: 1, price: null })).toBe(CartResult.requiredAuth);
    expect(model.state.kind).toBe('emptyData');
    expect(count()).toBe(0);
    // The answer has no data and so no `inCart`, and the report made after the reload stays
    // silent.
    expect(events).toEqual([]);
  });

  it('any other failed edit neither reloads nor reports', async () => {
    const { model } = await setUp({ first: inCart });
    editAnswer = () => Promise.resolve(new CartListEditResponse({ result: false, data: null, errors: ['Товар закончился'] }));
    // `ok` means only that the request was sent, not that the amount changed; the backend's error
    // text is not passed on.
    expect(await model.addProduct({ productId: 1, price: null })).toBe(CartResult.ok);
    expect(listBodies).toHaveLength(0);
    expect(events).toEqual([]);
  });

  // An event needs the backend's word: an addition counts when the product is in the cart
  // afterwards, a removal only when it is gone. A removal answered with true has left some of the
  // product in the cart.
  it.each<['add' | 'remove', boolean | null, string | null]>([
    ['add', true, 'add_cart'],
    ['add', false, null],
    ['add', null, null],
    ['remove', false, 'remove_cart'],
    ['remove', true, null],
    ['remove', null, null],
  ])('%s answered in_cart %s reports %s', async (op, inCartAfter, name) => {
    const { model } = await setUp({ first: inCart });
    editAnswer = () => Promise.resolve(edited(inCartAfter));
    const product = { productId: 1, price: '99.90' };
    await (op === 'add' ? model.addProduct(product) : model.removeProduct(product));
    // The parameters are turned into a plain object so that names and values can be compared
    // directly.
    expect(events.map((e) => [e.name, Object.fromEntries(e.parameters)])).toEqual(
      name === null ? [] : [[name, { product_id: 1, price: '99.90' }]],
    );
  });
});

describe('the reload after a change of the delivery choice', () => {
  it('three calls a second apart give one request two seconds after the last; a step between is refused', async () => {
    const { model, busy } = await setUp();
    model.updateCartDebounce();
    await vi.advanceTimersByTimeAsync(1000);
    model.updateCartDebounce();
    await vi.advanceTimersByTimeAsync(1000);
    model.updateCartDebounce();
    // Awaiting a refused step does not move the fake clock, so the timing below is not disturbed.
    expect(await model.addProduct({ productId: 1, price: null })).toBe(CartResult.loading);
    // The last call came at 2000 ms, so the reload is due at 4000; this stops at 3999, with the
    // flag set since the first call.
    await vi.advanceTimersByTimeAsync(1999);
    expect(listBodies).toHaveLength(0);
    expect(busy()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(listBodies).toHaveLength(1);
    expect(busy()).toBe(false);
    // Shows that the timers of the first two calls were cancelled and not merely late.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(listBodies).toHaveLength(1);
    expect(edits).toEqual([]);
  });
});

describe('clearing the cart', () => {
  it('shows initializing while the request runs, then the empty cart with a count of 0', async () => {
    const { model, count, busy } = await setUp({ first: cart([{ id: 1, amount: 1 }]) });
    // Holding the reply back makes the state during the request visible.
    const reply = held<boolean>();
    clearAnswer = () => reply.promise;
    const clearing = model.clearCart();
    // The state and the flag change before the request goes out, so both can be checked without
    // awaiting anything.
    expect(model.state.kind).toBe('initializing');
    expect(busy()).toBe(true);
    reply.resolve(true);
    await clearing;
    expect(model.state.kind).toBe('emptyData');
    expect(count()).toBe(0);
    expect(busy()).toBe(false);
  });

  it('a request that throws ends in the error state with a count of 0', async () => {
    const { model, count } = await setUp({ first: cart([{ id: 1, amount: 1 }]) });
    clearAnswer = () => Promise.reject(new Error('offline'));
    await model.clearCart();
    expect(String(model.state)).toBe('CartStartState.error(text: Error: offline)');
    expect(count()).toBe(0);
  });

  it('a request without an answer reloads the list instead of staying on initializing', async () => {
    const { model, count, busy } = await setUp({ first: cart([{ id: 1, amount: 1 }, { id: 2, amount: 1 }]) });
    // False stands for a request that got no answer; the cart is then asked for again, and its two
    // lines are what the badge shows.
    clearAnswer = () => Promise.resolve(false);
    await model.clearCart();
    expect(listBodies).toHaveLength(1);
    expect(model.state.kind).toBe('loaded');
    expect(count()).toBe(2);
    expect(busy()).toBe(false);
  });
});

describe('repeating an order', () => {
  it('reloads the cart only when the backend took the order', async () => {
    const { model } = await setUp();
    expect(await model.repeatOrder(7001)).toBe(true);
    expect(listBodies).toHaveLength(1);
    // A refusal and, below, an exception look the same to the caller. The list count stays at the
    // 1 of the successful order.
    repeatAnswer = () => Promise.resolve(new RepeatResponse({ result: false }));
    expect(await model.repeatOrder(7002)).toBe(false);
    repeatAnswer = () => Promise.reject(new Error('offline'));
    expect(await model.repeatOrder(7003)).toBe(false);
    expect(listBodies).toHaveLength(1);
  });
});

describe('promo codes in the cart', () => {
  const accepted = new PromoCode({ name: 'ВЕСНА200', description: 'Скидка 200 ₽ применена', discount: '200.00', error: '' });
  const refused = new PromoCode({ name: 'НЕТТАКОГО', description: '', discount: 0, error: 'Промокод не найден' });

  it('an accepted code is applied and travels with every later reload', async () => {
    const { model, promo } = await setUp();
    // Replaced after `setUp`, so the first load still ran without a code and with an empty cart.
    listAnswer = () => Promise.resolve(cart([{ id: 1, amount: 2 }], [], accepted));
    const result = await model.completePromoCode('весна200');
    // The text goes out just as it was typed, in lower case.
    expect(listBodies).toEqual(['{"promocode":"весна200"}']);
    expect(result).toEqual(PromoCodeModel.fromAnswer(accepted));
    expect(result.isCompleted).toBe(true);
    expect(promoCodeComplete(promo().state)).toBe(true);
    await model.init();
    await model.addProduct({ productId: 1, price: null });
    // Both the reload and the step send the name in the backend's spelling, because the model
    // keeps the code from the answer and not the typed text.
    expect(listBodies.slice(1)).toEqual(['{"promocode":"ВЕСНА200"}', '{"promocode":"ВЕСНА200"}']);
  });

  it('a code that stops applying keeps its name but is no longer completed', async () => {
    const { model, promo } = await setUp();
    listAnswer = () => Promise.resolve(cart([{ id: 1, amount: 2 }], [], accepted));
    await model.completePromoCode('ВЕСНА200');
    const lapsed = new PromoCode({ name: 'ВЕСНА200', description: '', discount: 0, error: 'Промокод действует на заказ от 1000 ₽' });
    // The lapse arrives with an ordinary reload: when a code is applied, `getCartList` overwrites
    // it with the one in the answer.
    listAnswer = () => Promise.resolve(cart([{ id: 1, amount: 1 }], [], lapsed));
    await model.init();
    expect(promo().promoCodeModel).toEqual(PromoCodeModel.fromAnswer(lapsed));
    expect(promoCodeComplete(promo().state)).toBe(false);
    await model.init();
    // The code is still sent, so it could become valid again once the cart qualifies.
    expect(listBodies.at(-1)).toBe('{"promocode":"ВЕСНА200"}');
  });

  it('a refused code comes back with its error text and not completed', async () => {
    const { model } = await setUp();
    listAnswer = () => Promise.resolve(cart([{ id: 1, amount: 2 }], [], refused));
    const result = await model.completePromoCode('НЕТТАКОГО');
    expect(result.error).toBe('Промокод не найден');
    expect(result.isCompleted).toBe(false);
  });

  it('an empty text resets the code and the field and loads without a body', async () => {
    const { model, promo } = await setUp();
    listAnswer = () => Promise.resolve(cart([{ id: 1, amount: 2 }], [], accepted));
    // Filled in by hand, as a user would, so that the reset of the field can be seen below.
    promo().promoCodeController.text = 'ВЕСНА200';
    await model.completePromoCode('ВЕСНА200');
    // The empty text resets the stored code before the request, which is why this one has no body.
    const result = await model.completePromoCode('');
    expect(listBodies.at(-1)).toBeNull();
    expect(result).toEqual(PromoCodeModel.empty());
    expect(promo().promoCodeModel).toEqual(PromoCodeModel.empty());
    expect(promo().promoCodeController.text).toBe('');
    // A later reload has no body either, so the code was really withdrawn and not just left out
    // once.
    await model.init();
    expect(listBodies.at(-1)).toBeNull();
  });

  it('ignores the busy flag and sets the cart from its answer, without the bar', async () => {
    const { model, count, busy } = await setUp();
    cartActive = true;
    // Sets the flag and starts the two-second timer. The clock is not moved in this test, so the
    // flag must still be set at the end: `completePromoCode` neither waits for it nor clears it.
    model.updateCartDebounce();
    listAnswer = () => Promise.resolve(cart([{ id: 1, amount: 2 }], [{ id: 2, amount: 1 }], accepted));
    await model.completePromoCode('ВЕСНА200');
    expect(busy()).toBe(true);
    expect(model.state.kind).toBe('loaded');
    expect(count()).toBe(2);
    // The tab is in front and one line is unavailable, so a normal reload would have shown the
    // bar.
    expect(barShown()).toBe(0);
  });

  it('a failed request gives the empty model and the error state', async () => {
    const { model } = await setUp();
    listAnswer = () => Promise.resolve(new CartListResponse({ result: false }));
    expect(await model.completePromoCode('ВЕСНА200')).toEqual(PromoCodeModel.empty());
    // The token is still there, so a reply without a cart counts as a failure and not as a lost
    // sign-in.
    expect(model.state.kind).toBe('error');
  });
});
