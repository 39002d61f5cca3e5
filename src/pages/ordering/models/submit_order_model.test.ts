/*
 * Exercises the checkout model against a fake API: loading the options, the checks before sending,
 * the exact JSON of an order, the reactions to its answer and the cleanup on leaving. Before each
 * test a new container is built and the logs of calls, sent orders, bars and events are emptied. A
 * test then calls open(), makes its choices through the real providers, submits, and reads the
 * logs and provider states. Answers are steered by assigning timesAnswer and orderAnswer before
 * the call that should receive them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer, StateNotifier, overrideWithValue } from '../../../core/providers';
import { submitOrderApiProvider, type SubmitOrderApi } from '../../../core/api/submit_order';
import { appMetricaProvider, type AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import type { AnalyticsEvent } from '../../../core/appmetrica/analytics_event';
import { AvailableDays, CartOrder, CartOrderResponse, ExpressDelivery } from '../../../models/api/response/ordering/cart_order_response';
import { OrderData, OrderResponse } from '../../../models/api/response/ordering/order_response';
import { CartListData } from '../../../models/api/response/catalog/cart_list_response';
import { OrderProductModel } from '../../../models/api/request/ordering/order_product';
import type { SubmitOrderRequest } from '../../../models/api/request/ordering/submit_order';
import { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { SelectedShopEntity, type SelectedShopFields } from '../../../models/app/selected_shop_entity';
import { DeliveryState } from '../../../models/state/delivery_state';
import { deliveryStateProvider, type DeliveryStateModel } from '../../delivery/models/delivery_state_model';
import { PromoCode, PromoCodeModel } from '../../../models/api/response/promocode/promocode';
import { promoCodeStateProvider } from '../../delivery/services/promocode_provider';
import { orderingIntervalsModelProvider } from '../components/intervals/models/ordering_intervals_model';
import { SelectedIntervalState, SelectedIntervals } from '../components/intervals/models/selected_interval_state';
import { expressDeliveryProvider } from '../components/intervals/models/delivery_type_provider';
import { orderingPaymentsModelProvider } from '../components/payments/ordering_payments_model';
import { SelectedPaymentsState } from '../components/payments/selected_payments';
import { replaceProductProvider } from '../components/replace_product/replace_product_provider';
import { ReplaceProductState } from '../components/replace_product/replace_product_state';
import { flushBarProvider } from '../widgets/flush_bar';
import { ORDER_FAILED_TEXT } from '../../../core/constants/failure_texts';
import {
  ChooseIntervalText,
  IntervalGoneText,
  RecipientDataText,
  SubmitOrderState,
  anotherPersonProvider,
  orderLoadingProvider,
  submitOrderModelProvider,
  type SubmitOrderModel,
} from './submit_order_model';

/**
 * Gives a promise together with its resolve, so a test decides when and in which order answers
 * arrive. The executor runs synchronously, which is why resolve is already assigned when it is
 * returned.
 */
function held<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run. It is used where the model starts work whose promise the test does not hold.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A null mark stands for an answer that does not say whether express is the default. Each call
 * builds a new object, so compare results with toEqual unless the same instance is kept.
 */
const offer = (isDefault: boolean | null) => new ExpressDelivery({ minutes: 40, price: 199, defaultDelivery: isDefault });

/**
 * An empty payments list survives, since ?? replaces only null and undefined; the case without
 * payments depends on that. By default 'online' comes first and is therefore the one preselected.
 */
function options(o: { payments?: string[]; express?: ExpressDelivery | null } = {}) {
  return new CartOrder({
    availableDays: new Map([
      ['10', new AvailableDays({ title: 'Сегодня', date: '2025-05-16', intervals: new Map([['fastest', 'Ближайшее'], ['18', '18:00 – 20:00']]) })],
    ]),
    availablePayments: o.payments ?? ['online', 'store'],
    expressDelivery: o.express ?? null,
  });
}

/**
 * The overrides are spread last, so even a null such as apt: null replaces the default. The id and
 * storeId differ on purpose of telling them apart: calls are expected to carry '12', not 'a1'. The
 * whole number 30 shows up as 30.0 in the request.
 */
const courier = (f: Partial<SelectedShopFields> = {}) =>
  new SelectedShopEntity({ id: 'a1', storeId: '12', title: 'Невский пр., 1', type: 'courier', lat: 59.93, lon: 30, apt: '17', floor: '5', entrance: '2', comment: 'код 17', ...f });
/**
 * Has no flat, floor, entrance or comment; the order is expected to send empty strings for them.
 */
const store = new SelectedShopEntity({ id: '3', storeId: '3', title: 'Магазин на Садовой', type: 'pickup', lat: 59.92671, lon: 30.31875 });

/**
 * Matches the day and the key '18' offered by options(), and appears in the order as delivery_date
 * 2025-05-16 and delivery_time 18.
 */
const interval = new SelectedIntervals('Сегодня', '2025-05-16', { key: '18', value: '18:00 – 20:00' });
/**
 * One whole and one fractional amount, because the request writes them as 2.0 and 0.5.
 */
const products = [new OrderProductModel({ productId: 101, amount: 2 }), new OrderProductModel({ productId: 102, amount: 0.5 })];
/**
 * The 1250 here is the price expected in the confirm_order event.
 */
const cartData = new CartListData({
  available: [], notAvailable: [], deliveryCost: 0, paymentSummary: 1250, availableSummary: 1250, availableWeight: 1000,
  maximumOrderWeight: 30000, minimumOrderSummary: 500, orderAllowed: true, promocode: new PromoCode({ name: '', description: '', discount: 0, error: '' }),
});

/**
 * Holds a function and not a promise, so the answer is picked when the call is made; assigning a
 * new one affects later calls only.
 */
let timesAnswer: () => Promise<CartOrderResponse>;
let orderAnswer: () => Promise<OrderResponse>;
let timesCalls: [string, string][];
let sent: { request: SubmitOrderRequest; type: string }[];
let bars: string[];
let events: AnalyticsEvent[];
let delivery: StateNotifier<DeliveryState>;
let container: ProviderContainer;
let stopListening: () => void;

/**
 * The comma expressions log the call first and then produce the answer, so a call is on record
 * even when its answer rejects or stays pending.
 */
const api = {
  getTimes: (type: string, storeId: string) => (timesCalls.push([type, storeId]), timesAnswer()),
  submitOrder: (request: SubmitOrderRequest, type: string) => (sent.push({ request, type }), orderAnswer()),
};

const loadedWith = (o: CartOrder) => () => Promise.resolve(new CartOrderResponse({ result: true, data: o, errors: null }));
/**
 * Fields left out mean failure: answered({}) gives result false with neither data nor error texts.
 */
const answered = (r: Partial<{ result: boolean; data: OrderData | null; errors: string[] | null }>) => () =>
  Promise.resolve(new OrderResponse({ result: r.result ?? false, data: r.data ?? null, errors: r.errors ?? null }));

/**
 * Changes the active place under a model that may already be open; the other delivery fields stay
 * null.
 */
function place(active: SelectedShopEntity | null) {
  delivery.setState(DeliveryState.loaded(new DeliveryAddressModel({ addresses: null, selectedShop: null, activeAddress: active })));
}

/**
 * The place and the answer are set before listening, because the first load starts with the model
 * and uses both. The flush lets that load finish, so the returned model is already loaded or
 * failed. A timesAnswer assigned before open() is overwritten; pass the options as the second
 * argument instead.
 */
async function open(active: SelectedShopEntity | null, o: CartOrder = options()): Promise<SubmitOrderModel> {
  place(active);
  timesAnswer = loadedWith(o);
  // the checkout page listens for as long as it is open
  stopListening = container.listen(submitOrderModelProvider, () => {});
  const model = container.read(submitOrderModelProvider.notifier);
  await flush();
  return model;
}

/**
 * These look the notifier up on each use, since the container is replaced before each test.
 */
const intervals = () => container.read(orderingIntervalsModelProvider.notifier);
const payments = () => container.read(orderingPaymentsModelProvider.notifier);
const express = () => container.read(expressDeliveryProvider.notifier);

// The fake API and the overrides refer to the variables, not to the arrays, so assigning new
// arrays here is enough to start clean.
beforeEach(() => {
  timesCalls = [];
  sent = [];
  bars = [];
  events = [];
  // Orders succeed unless a test assigns another answer.
  orderAnswer = answered({ result: true, data: new OrderData({ orderId: 70001, paymentLink: null }) });
  // Must exist before the container is built, as the override takes this object.
  delivery = new StateNotifier<DeliveryState>(DeliveryState.initializing());
  container = new ProviderContainer({
    overrides: [
      overrideWithValue(submitOrderApiProvider, api as unknown as SubmitOrderApi),
      overrideWithValue(deliveryStateProvider, delivery as unknown as DeliveryStateModel),
      overrideWithValue(appMetricaProvider, { addEvent: (e: AnalyticsEvent) => events.push(e) } as unknown as AppMetricaManager),
      overrideWithValue(flushBarProvider, (text: string) => bars.push(text)),
    ],
  });
});

describe('loading the options', () => {
  it('fails with an empty text without an active place, and with the first error text of a refusal', async () => {
    const model = await open(null);
    expect(model.state).toEqual(SubmitOrderState.error(''));
    // Without a place there is nothing to ask for, so the API is not called at all.
    expect(timesCalls).toEqual([]);

    place(courier());
    timesAnswer = () => Promise.resolve(new CartOrderResponse({ result: false, errors: ['wrong request data', 'x'] }));
    await model.getOrdersData();
    expect(String(model.state)).toBe('SubmitOrderState.error(text: wrong request data)');
    // A single entry: the change of place alone started no load, getOrdersData did. The store id
    // is sent, not the id of the address.
    expect(timesCalls).toEqual([['courier', '12']]);
    timesAnswer = () => Promise.resolve(new CartOrderResponse({ result: false }));
    await model.getOrdersData();
    expect(model.state).toEqual(SubmitOrderState.error(''));
  });

  // The last column says whether express ends up selected. That takes both a courier place and a
  // mark that is exactly true; a null mark counts as no.
  it.each<[string, SelectedShopEntity, ExpressDelivery | null, boolean]>([
    ['courier, default express', courier(), offer(true), true],
    ['courier, express not the default', courier(), offer(false), false],
    ['courier, no default mark', courier(), offer(null), false],
    ['courier without an offer', courier(), null, false],
    // express is for courier orders only, whatever the answer says
    ['pick-up with a default offer', store, offer(true), false],
  ])('%s: first payment preselected, express as the server defaults it', async (_, active, o, chosen) => {
    const model = await open(active, options({ express: o }));
    expect(model.state.kind).toBe('loaded');
    expect(container.read(orderingPaymentsModelProvider)).toEqual(SelectedPaymentsState.data('online'));
    // Compared by identity: the provider holds the very offer from the answer, not a rebuilt one.
    expect(container.read(expressDeliveryProvider)).toBe(chosen ? o : null);
  });

  it('keeps a chosen payment on a reload and sets express back to the default; no payments leave it empty', async () => {
    const model = await open(courier(), options({ express: offer(true) }));
    // The load preselects 'online', so finding 'store' afterwards proves that the reload did not
    // preselect again.
    payments().setPayment('store');
    // Drops express by hand so that its return after the reload is visible.
    express().initialState();
    await model.getOrdersData();
    expect(container.read(orderingPaymentsModelProvider)).toEqual(SelectedPaymentsState.data('store'));
    expect(container.read(expressDeliveryProvider)).toEqual(offer(true));

    // Cleared first, because a held payment would be kept. With nothing offered the state stays
    // empty and does not become an error.
    payments().cleanPayment();
    timesAnswer = loadedWith(options({ payments: [] }));
    await model.getOrdersData();
    expect(container.read(orderingPaymentsModelProvider)).toEqual(SelectedPaymentsState.empty());
  });

  it('takes the answer of the latest load when loads overlap', async () => {
    const model = await open(courier());
    const first = held<CartOrderResponse>();
    const second = held<CartOrderResponse>();
    // Each load has to pick up its own answer, so this relies on getOrdersData calling getTimes
    // before it first yields.
    timesAnswer = () => first.promise;
    const a = model.getOrdersData();
    timesAnswer = () => second.promise;
    const b = model.getOrdersData();
    // The newer load is answered first and the older one then arrives with a refusal. Without a
    // guard against stale answers, the state would end as the error 'old'.
    second.resolve(new CartOrderResponse({ result: true, data: options({ payments: ['store'] }), errors: null }));
    await b;
    first.resolve(new CartOrderResponse({ result: false, errors: ['old'] }));
    await a;
    expect(model.state).toEqual(SubmitOrderState.loaded(options({ payments: ['store'] })));
  });
});

describe('the checks before an order goes out', () => {
  // Left-out fields mean the normal case: an interval is set and the payment stays. Giving another
  // also passes true for the recipient switch. The interval and payments fields merely switch on
  // the check for an error state; their text is not compared.
  type Case = {
    name: string;
    active: SelectedShopEntity | null;
    offerChosen?: boolean;
    withInterval?: boolean;
    payment?: boolean;
    another?: { name: string; phone: string };
    bar: string | null;
    interval?: string;
    payments?: string;
    sends: boolean;
  };
  // The refusals differ in how they show: a missing place is silent, a missing payment marks only
  // its own block, a missing interval marks its block and shows a bar, and bad recipient data
  // shows just a bar.
  const cases: Case[] = [
    { name: 'no active place', active: null, bar: null, sends: false },
    { name: 'no interval', active: courier(), withInterval: false, bar: ChooseIntervalText, interval: 'error', sends: false },
    { name: 'express needs no interval', active: courier(), offerChosen: true, withInterval: false, bar: null, sends: true },
    // pick-up needs an interval even when an express offer is held
    { name: 'pick-up with express held', active: store, offerChosen: true, withInterval: false, bar: ChooseIntervalText, interval: 'error', sends: false },
    { name: 'no payment', active: courier(), payment: false, bar: null, payments: 'error', sends: false },
    { name: 'recipient name of blanks', active: courier(), another: { name: '   ', phone: '9991234567' }, bar: RecipientDataText, sends: false },
    { name: 'recipient phone short', active: courier(), another: { name: 'Анна', phone: '999123456' }, bar: RecipientDataText, sends: false },
    { name: 'recipient complete', active: courier(), another: { name: 'Анна', phone: '9991234567' }, bar: null, sends: true },
  ];

  it.each(cases)('$name', async (c) => {
    // Opened with a courier place even for the case without one, so the options are loaded and the
    // refusal comes from the check in submitOrder. The offer is not the default, so express starts
    // unselected.
    const model = await open(c.active ?? courier(), options({ express: offer(false) }));
    if (c.active === null) place(null);
    // Set directly, since a load would not select an offer that is not the default.
    if (c.offerChosen) express().setState(offer(false));
    if (c.withInterval !== false) intervals().setInterval(interval);
    // Undoes the preselection made by the load.
    if (c.payment === false) payments().cleanPayment();
    if (c.another) {
      model.recipientNameController.text = c.another.name;
      // The short phone, 999123456, has nine digits and is refused; 9991234567 has ten and passes.
      model.recipientPhoneController.text = c.another.phone;
    }
    const reply = await model.submitOrder(c.another !== undefined, cartData, products);
    expect(reply.result).toBe(c.sends);
    expect(sent.length).toBe(c.sends ? 1 : 0);
    expect(bars).toEqual(c.bar ? [c.bar] : []);
    if (c.interval) expect(container.read(orderingIntervalsModelProvider)).toEqual(SelectedIntervalState.error('Выберите время'));
    if (c.payments) expect(container.read(orderingPaymentsModelProvider)).toEqual(SelectedPaymentsState.error('Необходимо указать способ оплаты'));
    // The flag has to be down after a refused check as well as after a sent order, or the next tap
    // would be ignored.
    expect(container.read(orderLoadingProvider)).toBe(false);
  });
});

describe('the order request', () => {
  // The request is compared as text, so key order and number format matter: the amount 2 is
  // written as 2.0 and the longitude 30 as 30.0.
  const tail =
    '"products":[{"product_id":101,"amount":2.0},{"product_id":102,"amount":0.5}],' +
    '"delivery_address":"Невский пр., 1","delivery_coordinates":"59.93,30.0","delivery_address_room":"17","delivery_address_floor":"5",' +
    '"delivery_address_entrance":"2","delivery_address_comments":"код 17"';

  // The columns are the name, the place, the choices made on the open model, the recipient switch,
  // the exact JSON and the delivery type passed beside it.
  it.each<[string, SelectedShopEntity, (m: SubmitOrderModel) => void, boolean, string, string]>([
    [
      'courier with an interval',
      courier(),
      () => {},
      false,
      `{"step":2,"delivery_date":"2025-05-16","delivery_time":"18","payment":"online","replacement":"delete","comments":"",${tail},` +
        '"promocode":"","delivery_other_person":false,"delivery_name":null,"delivery_phone":null,"delivery_subtype":"regular"}',
      'courier',
    ],
    [
      'express courier, other choices made',
      courier(),
      (m) => {
        // The interval has already been set by then, yet date and time are expected as null:
        // express takes precedence over a held interval.
        express().setState(offer(false));
        payments().setPayment('store');
        container.read(replaceProductProvider.notifier).setState(ReplaceProductState.replace);
        // The blanks around the comment are kept in the order.
        m.commentController.text = ' Позвонить ';
        container.read(promoCodeStateProvider.notifier).completePromo(new PromoCodeModel({ name: 'LETO', description: '', discount: 100, error: '', isCompleted: true }));
        // texts typed with the switch off stay out of the order
        m.recipientNameController.text = 'Анна';
        m.recipientPhoneController.text = '9991234567';
      },
      false,
      `{"step":2,"delivery_date":null,"delivery_time":null,"payment":"store","replacement":"replace","comments":" Позвонить ",${tail},` +
        '"promocode":"LETO","delivery_other_person":false,"delivery_name":null,"delivery_phone":null,"delivery_subtype":"express"}',
      'courier',
    ],
    [
      'courier for another person',
      courier({ apt: null, floor: '', entrance: null, comment: null, lat: 59.9, lon: 30.123456789 }),
      (m) => {
        // The name goes out with its blanks, although a name made of nothing but blanks is
        // refused.
        m.recipientNameController.text = ' Анна ';
        // Reduced to digits, and the country digit is not added twice: the order carries
        // 79991234567.
        m.recipientPhoneController.text = '+7 (999) 123-45-67';
      },
      true,
      '{"step":2,"delivery_date":"2025-05-16","delivery_time":"18","payment":"online","replacement":"delete","comments":"",' +
        '"products":[{"product_id":101,"amount":2.0},{"product_id":102,"amount":0.5}],"delivery_address":"Невский пр., 1",' +
        '"delivery_coordinates":"59.9,30.123456789","delivery_address_room":"","delivery_address_floor":"","delivery_address_entrance":"",' +
        '"delivery_address_comments":"","promocode":"","delivery_other_person":true,"delivery_name":" Анна ","delivery_phone":"79991234567","delivery_subtype":"regular"}',
      'courier',
    ],
    [
      'pick-up',
      store,
      () => express().setState(offer(true)),
      false,
      '{"step":2,"delivery_date":"2025-05-16","delivery_time":"18","payment":"online","replacement":"delete","comments":"",' +
        '"products":[{"product_id":101,"amount":2.0},{"product_id":102,"amount":0.5}],"delivery_address":"Магазин на Садовой",' +
        '"delivery_coordinates":"59.92671,30.31875","delivery_address_room":"","delivery_address_floor":"","delivery_address_entrance":"",' +
        '"delivery_address_comments":"","promocode":"","delivery_other_person":false,"delivery_name":null,"delivery_phone":null}',
      'pickup',
    ],
  ])('%s', async (_, active, choose, another, golden, type) => {
    // The offer is present but not preselected, so a courier order is 'regular' unless the case
    // selects express.
    const model = await open(active, options({ express: offer(false) }));
    intervals().setInterval(interval);
    // Comes after the load and the interval, since a load would put express back to its default.
    choose(model);
    const reply = await model.submitOrder(another, cartData, products);
    expect(reply.result).toBe(true);
    // Comparing the whole list also proves that one order was sent. The type and the store id
    // travel outside the JSON, so they are checked separately.
    expect(sent.map((s) => [s.request.toJsonText(), s.type, s.request.storeId])).toEqual([[golden, type, active.storeId]]);
  });
});

describe('the answer to an order', () => {
  // The load selects express and initialState drops it again, so the order goes out with the
  // interval. Should the options reload afterwards, express comes back, which is how a test can
  // notice the reload.
  async function submitWith(errors: string[] | null, result = false) {
    const model = await open(courier(), options({ express: offer(true) }));
    express().initialState();
    intervals().setInterval(interval);
    orderAnswer = answered({ result, errors });
    const reply = await model.submitOrder(false, cartData, products);
    return { model, reply };
  }

  it('an expired interval is cleared, the options reload (express back to the default) and the bar says why', async () => {
    await submitWith(['wrong delivery time']);
    expect(container.read(orderingIntervalsModelProvider)).toEqual(SelectedIntervalState.empty());
    expect(bars).toEqual([IntervalGoneText]);
    // The reload may still be running when submitOrder returns. The two calls expected next are
    // the one from open() and this reload.
    await flush();
    expect(timesCalls.length).toBe(2);
    expect(container.read(expressDeliveryProvider)).toEqual(offer(true));
  });

  // One answer can carry several known refusals; each gets its bar, the interval first.
  it('both known refusals show both bars', async () => {
    await submitWith(['wrong delivery time', 'wrong other person info']);
    expect(bars).toEqual([IntervalGoneText, RecipientDataText]);
  });

  // Known refusals are matched against a whole entry, so the trailing exclamation mark in the last
  // row makes it an ordinary text that is shown as it came.
  it.each<[string, string[] | null, string]>([
    ['another refusal shows its first text', ['Товар закончился', 'второй'], 'Товар закончился'],
    ['a failure without texts shows the general text', null, ORDER_FAILED_TEXT],
    ['a known text only as part of an entry is another refusal', ['wrong delivery time!'], 'wrong delivery time!'],
  ])('%s', async (_, errors, bar) => {
    const { reply } = await submitWith(errors);
    expect(reply.result).toBe(false);
    expect(bars).toEqual([bar]);
    // Only the expired interval is cleared by a refusal; after these the customer's choice stays.
    expect(container.read(orderingIntervalsModelProvider)).toEqual(SelectedIntervalState.data(interval));
  });

  it('success drops the promo code, then records the order with the cart total', async () => {
    const promo = container.read(promoCodeStateProvider.notifier);
    promo.completePromo(new PromoCodeModel({ name: 'LETO', description: '', discount: 100, error: '', isCompleted: true }));
    const seenAtEvent: string[] = [];
    // Wraps the log so that each push also notes the promo code's name at that moment. The metrics
    // override reads the variable events on each call and so meets the proxy; other reads go
    // through to the real array.
    events = new Proxy(events, {
      get: (t, k) => (k === 'push' ? (e: AnalyticsEvent) => (seenAtEvent.push(promo.promoCodeModel.name), t.push(e)) : Reflect.get(t, k)),
    });
    const { reply } = await submitWith(null, true);
    expect(reply.result).toBe(true);
    // Recording the event before dropping the code would leave LETO here.
    expect(seenAtEvent).toEqual(['']);
    expect(events.map((e) => [e.name, Object.fromEntries(e.parameters)])).toEqual([['confirm_order', { price: 1250 }]]);
    expect(bars).toEqual([]);
  });

  it('without cart data the event carries no price', async () => {
    const model = await open(store);
    intervals().setInterval(interval);
    await model.submitOrder(false, null, products);
    // The price key is left out altogether, not sent as null or zero.
    expect(events.map((e) => [e.name, e.parameters.size])).toEqual([['confirm_order', 0]]);
  });

  it('a tap while an order is being sent sends nothing', async () => {
    const model = await open(courier());
    intervals().setInterval(interval);
    const pending = held<OrderResponse>();
    orderAnswer = () => pending.promise;
    // Not awaited, so the order stays in flight. The check on the next line requires the loading
    // flag to be raised before submitOrder first yields.
    const first = model.submitOrder(false, cartData, products);
    expect(container.read(orderLoadingProvider)).toBe(true);
    // Must return at once with false; if it waited for the first order, the test would hang,
    // because that order is answered only below.
    const second = await model.submitOrder(false, cartData, products);
    expect(second.result).toBe(false);
    // A positive result counts as success even without order data.
    pending.resolve(new OrderResponse({ result: true, data: null, errors: null }));
    expect((await first).result).toBe(true);
    expect(sent.length).toBe(1);
    expect(container.read(orderLoadingProvider)).toBe(false);
  });

  // The error is passed on to the caller, but the flag still has to come down: left up, it would
  // block later orders the way the previous test shows.
  it('a throwing call ends the loading and reaches the caller', async () => {
    const model = await open(courier());
    intervals().setInterval(interval);
    orderAnswer = () => Promise.reject(new Error('boom'));
    await expect(model.submitOrder(false, cartData, products)).rejects.toThrow('boom');
    expect(container.read(orderLoadingProvider)).toBe(false);
  });
});

describe('leaving the checkout', () => {
  it('resets the choices but not the recipient switch; the next checkout starts with empty texts', async () => {
    const model = await open(courier(), options({ express: offer(true) }));
    intervals().setInterval(interval);
    payments().setPayment('store');
    container.read(replaceProductProvider.notifier).setState(ReplaceProductState.call);
    // The switch is kept apart from the model's own choices, so it is the one value expected to
    // survive.
    container.read(anotherPersonProvider.notifier).state = true;
    model.commentController.text = 'x';
    // Removes the last listener. The model is dropped a little later, not within this call, hence
    // the flush.
    stopListening();
    await flush();
    expect(container.read(orderingIntervalsModelProvider)).toEqual(SelectedIntervalState.empty());
    expect(container.read(orderingPaymentsModelProvider)).toEqual(SelectedPaymentsState.empty());
    // The default, as seen in the orders where no replacement was chosen.
    expect(container.read(replaceProductProvider)).toBe(ReplaceProductState.delete);
    expect(container.read(expressDeliveryProvider)).toBe(null);
    expect(container.read(anotherPersonProvider)).toBe(true);
    container.listen(submitOrderModelProvider, () => {});
    const next = container.read(submitOrderModelProvider.notifier);
    // A new instance brings new text controllers, which is why the comment typed before is gone.
    expect(next).not.toBe(model);
    expect(next.commentController.text).toBe('');
  });
});
