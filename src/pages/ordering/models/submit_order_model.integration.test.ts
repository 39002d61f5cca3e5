// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateNotifier, overrideWithValue } from '../../../core/providers';
import { createTestApi, type TestApi } from '../../../test_support/test_api';
import { CatalogApi } from '../../../core/api/catalog_api';
import { ProfileApi } from '../../../core/api/client_api';
import { OrderProductModel } from '../../../models/api/request/ordering/order_product';
import { PromoCodeResponse } from '../../../models/api/response/promocode/promocode';
import { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryState } from '../../../models/state/delivery_state';
import { deliveryStateProvider, type DeliveryStateModel } from '../../delivery/models/delivery_state_model';
import { PromoCodeModel } from '../../../models/api/response/promocode/promocode';
import { promoCodeStateProvider } from '../../delivery/services/promocode_provider';
import { orderingIntervalsModelProvider } from '../components/intervals/models/ordering_intervals_model';
import { SelectedIntervals } from '../components/intervals/models/selected_interval_state';
import { expressDeliveryProvider } from '../components/intervals/models/delivery_type_provider';
import { orderingPaymentsModelProvider } from '../components/payments/ordering_payments_model';
import { flushBarProvider } from '../widgets/flush_bar';
import { IntervalGoneText, submitOrderModelProvider, type SubmitOrderModel } from './submit_order_model';

// One backend and one container serve the whole suite, so the tests share state that beforeEach
// has to put back. The checkout model and its choice providers are the real ones; just the
// delivery state and the message bar are replaced.
describe('the checkout against the local backend', () => {
  let t: TestApi;
  let bars: string[];
  // Ends the listening that stands in for the open page. It is kept outside the tests so that
  // beforeEach can release the model of the previous one.
  let stop: (() => void) | null = null;
  // Created once because the container override holds on to this very object; open() changes its
  // state instead of replacing it.
  const delivery = new StateNotifier<DeliveryState>(DeliveryState.initializing());

  const home = new SelectedShopEntity({ id: 'a1', storeId: '1', title: 'Санкт-Петербург, Невский проспект, 100', type: 'courier', lat: 59.93, lon: 30.36, apt: '17', floor: '5', entrance: '2' });
  const store = new SelectedShopEntity({ id: '1', storeId: '1', title: 'Толваро на Невском', type: 'pickup', lat: 59.932418, lon: 30.352871 });
  const products = [new OrderProductModel({ productId: 100, amount: 1.5 }), new OrderProductModel({ productId: 101, amount: 1 })];

  // Option loads and submitted orders go to the same path, so both are counted here. The bodies
  // are raw JSON text and need parsing.
  const checkoutBodies = () => t.journal().filter((e) => e.path === 'client/cart/order/').map((e) => e.body);

  // The place is set before the listener is added, because creating the model starts the first
  // load and that load needs an active place. A load that ends in an error never reaches "loaded",
  // so the wait times out and the test fails here.
  async function open(place: SelectedShopEntity): Promise<SubmitOrderModel> {
    delivery.setState(DeliveryState.loaded(new DeliveryAddressModel({ addresses: null, selectedShop: null, activeAddress: place })));
    stop = t.container.listen(submitOrderModelProvider, () => {});
    const model = t.container.read(submitOrderModelProvider.notifier);
    await vi.waitFor(() => expect(model.state.kind).toBe('loaded'));
    return model;
  }

  // Picks a day by its position and an interval by its key, taking title, date and value from the
  // loaded options. With (model, 0, '20') that is the interval '20' of the first day. The options
  // must be loaded: otherwise the list is empty and reading the day throws.
  function chooseInterval(model: SubmitOrderModel, dayIndex: number, key: string) {
    const days = [...(model.state.kind === 'loaded' ? model.state.cartOrder.availableDays.values() : [])];
    const day = days[dayIndex]!;
    t.container.read(orderingIntervalsModelProvider.notifier).setInterval(new SelectedIntervals(day.title, day.date, { key, value: day.intervals.get(key)! }));
  }

  // The bar override looks up the variable bars on each call, so the fresh array assigned before
  // each test is the one that gets filled.
  beforeAll(async () => {
    t = await createTestApi({
      overrides: [
        overrideWithValue(deliveryStateProvider, delivery as unknown as DeliveryStateModel),
        overrideWithValue(flushBarProvider, (text: string) => bars.push(text)),
      ],
    });
  });
  afterAll(() => t.close());
  // The old listener goes first and a timer turn follows, so the model of the previous test is
  // dropped before the backend is reset. Otherwise the next test would be handed that model with
  // its old state.
  beforeEach(async () => {
    stop?.();
    stop = null;
    await new Promise((r) => setTimeout(r, 0));
    bars = [];
    await t.control('reset');
    await t.signInAs(1001);
  });

  it('offers the days with integer-like interval keys in the server order, express only to couriers', async () => {
    let model = await open(home);
    const o = model.state.kind === 'loaded' ? model.state.cartOrder : null;
    // A plain object would list integer-like keys first and turn the first row into 18, 20,
    // fastest. The expected order holds only if the keys are taken in the order of the answer.
    expect([...o!.availableDays.values()].map((d) => [...d.intervals.keys()])).toEqual([
      ['fastest', '18', '20'],
      ['10', '12', '14', '16', '18', '20'],
      ['10', '14', '18'],
    ]);
    expect(o!.expressDelivery).toMatchObject({ minutes: 40, price: 199, defaultDelivery: false });
    // The offer is there but is not marked as the default, so nothing is preselected.
    expect(t.container.read(expressDeliveryProvider)).toBe(null);

    await t.control('checkoutExpress', { default: true });
    await model.getOrdersData();
    expect(t.container.read(expressDeliveryProvider)).toMatchObject({ defaultDelivery: true });

    stop!();
    // the page is gone: the model goes with it
    await new Promise((r) => setTimeout(r, 0));
    model = await open(store);
    // One load from the first open, one from the explicit reload and one from the second open,
    // which shows that the second open built a new model.
    expect(checkoutBodies()).toHaveLength(3);
    // Default express is still switched on in the backend at this point, yet the pick-up options
    // carry no offer.
    expect(model.state.kind === 'loaded' && model.state.cartOrder.expressDelivery).toBe(null);
    expect(t.container.read(expressDeliveryProvider)).toBe(null);
  });

  it('an express courier order with a promo code joins the history, empties the cart and uses up the code', async () => {
    // Switched on before the page opens, so the first load already selects express and the order
    // below needs no interval.
    await t.control('checkoutExpress', { default: true });
    const model = await open(home);
    t.container.read(promoCodeStateProvider.notifier).completePromo(
      new PromoCodeModel({ name: 'ФРУКТЫ', description: '', discount: '100.00', error: '', isCompleted: true }),
    );
    const reply = await model.submitOrder(false, null, products);
    expect(reply.result).toBe(true);
    expect(reply.data?.paymentLink).toMatch(new RegExp(`/payment/${reply.data!.orderId}$`));
    // The last body is the order itself. Express sends neither date nor time.
    expect(JSON.parse(checkoutBodies().at(-1)!)).toMatchObject({ delivery_date: null, delivery_time: null, delivery_subtype: 'express', promocode: 'ФРУКТЫ' });

    const history = await new ProfileApi(t.apiBase).getOrdersHistory(1);
    const placed = history.data!.orders[0]!;
    expect(placed).toMatchObject({ id: reply.data!.orderId, delivery: { type: 'courier', address: home.title }, status: { id: 0 } });
    expect(placed.payment).toMatchObject({ type: 'online', paid: false });
    expect(placed.payment.paymentLink?.formUrl).toMatch(/\/payment\/\d+$/);
    expect(placed.products.actual.map((p) => p.id)).toEqual([100, 101]);

    // Asking for the cart with the same code checks two things at once: the products are gone and
    // the code is refused as used.
    const cart = await new CatalogApi(t.apiBase).getCartList(new PromoCodeResponse({ promocode: 'ФРУКТЫ' }));
    expect(cart.data?.available).toEqual([]);
    expect(cart.data?.promocode.error).toBe('Промокод уже использован');
  });

  it('the interval that is always taken answers "wrong delivery time": cleared, reloaded, told', async () => {
    const model = await open(home);
    chooseInterval(model, 0, '20');
    // Counted just before the order. The refused order adds one request and the reload adds
    // another, hence the loads + 2 below, waited for because the reload may outlast submitOrder.
    const loads = checkoutBodies().length;
    const reply = await model.submitOrder(false, null, products);
    expect(reply.result).toBe(false);
    expect(bars).toEqual([IntervalGoneText]);
    expect(t.container.read(orderingIntervalsModelProvider).kind).toBe('empty');
    await vi.waitFor(() => expect(checkoutBodies().length).toBe(loads + 2));
    expect(JSON.parse(checkoutBodies().at(-1)!)).toEqual({ step: 1 });

    // A refusal must leave the checkout usable: another interval goes through on the same model.
    chooseInterval(model, 1, '10');
    expect((await model.submitOrder(false, null, products)).result).toBe(true);
  });

  it('a pick-up order for another person in the store\'s history, no subtype sent; a refusal shows its text', async () => {
    const model = await open(store);
    chooseInterval(model, 1, '14');
    // Replaces the preselected payment; an order paid in the store comes back without a payment
    // link.
    t.container.read(orderingPaymentsModelProvider.notifier).setPayment('store');
    model.recipientNameController.text = 'Анна';
    model.recipientPhoneController.text = '9991234567';
    const reply = await model.submitOrder(true, null, products);
    expect(reply.result).toBe(true);
    expect(reply.data?.paymentLink).toBe(null);
    const body = JSON.parse(checkoutBodies().at(-1)!) as Record<string, unknown>;
    // The key has to be absent for pick-up; a null value would fail here too.
    expect(body).not.toHaveProperty('delivery_subtype');
    // The ten digits typed above go out with a leading 7: 9991234567 becomes 79991234567.
    expect(body).toMatchObject({ delivery_other_person: true, delivery_name: 'Анна', delivery_phone: '79991234567', payment: 'store' });
    const placed = (await new ProfileApi(t.apiBase).getOrdersHistory(1, { deliveryType: 'pickup' })).data!.orders[0]!;
    expect(placed).toMatchObject({ id: reply.data!.orderId, delivery: { type: 'pickup', store: { id: 1 } }, payment: { type: 'store' } });

    // an unknown product is refused as a bad request: its text is shown
    const refused = await model.submitOrder(false, null, [new OrderProductModel({ productId: 99999, amount: 1 })]);
    // The interval chosen for the first order is still held, so this second one passes the local
    // checks and the refusal comes from the backend.
    expect(refused.result).toBe(false);
    expect(bars).toEqual(['wrong request data']);
  });
});
