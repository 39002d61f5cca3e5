// @vitest-environment node
import { createTestApi, type TestApi } from '../../test_support/test_api';
import { SubmitOrderApi } from './submit_order';
import { GlobalParametersApi } from './global_parameter_api';
import { SubmitOrderRequest, type SubmitOrderFields } from '../../models/api/request/ordering/submit_order';
import { OrderProductModel } from '../../models/api/request/ordering/order_product';
import { FeedbackRequest } from '../../models/api/request/ordering/feedback_request';
import { OrderReview } from '../../models/api/request/ordering/order_review';
import { CustomException } from '../utils/custom_exception';

/**
 * Created once in `beforeAll` and shared by all the tests here, so state left by one test can
 * reach the next unless the backend reset or a new sign-in replaces it.
 */
let api: TestApi;
let orders: SubmitOrderApi;

beforeAll(async () => {
  api = await createTestApi();
  orders = new SubmitOrderApi(api.apiBase);
  // the client headers, until the test client carries the whole interceptor chain (whose own
  // client-header step then sets the same values)
  api.apiBase.dio.interceptors.request.use((config) => {
    // Read on each request, so a later sign-in or sign-out takes effect without registering the
    // interceptor again.
    const c = api.settings.getLocalClientInfo();
    // A `client_id` that is already present wins, and then the token is left alone too: the two
    // headers are set as a pair or not at all.
    if (api.settings.isAuthorized() && !config.headers.has('client_id')) {
      config.headers.set('client_id', String(c.clientId));
      config.headers.set('client_token', c.clientToken);
    }
    // Axios carries on with what the interceptor returns, so the config has to be handed back even
    // when nothing was added.
    return config;
  });
});
afterAll(() => api.close());
beforeEach(() => {
  // Outer hooks run before those of the nested `describe` blocks, so the sign-in made there comes
  // after this reset.
  api.server.backend.reset();
});

/**
 * Takes the last journal entry whose path matches exactly. Both checkout steps share one path, so
 * after an order is placed this gives step 2, not the step 1 call made before it. With no match
 * the result is undefined, and reading a field of it fails the test.
 */
const lastTo = (path: string) => {
  const hits = api.journal().filter((e) => e.path === path);
  return hits[hits.length - 1]!;
};

describe('configuration', () => {
  it('reads the configuration, sending the stored device credentials in the body', async () => {
    const r = await new GlobalParametersApi(api.apiBase).getGlobalParameters();
    expect(r.result).toBe(true);
    expect(r.data?.androidMinimalVersion).toBe('1.0.0');
    expect(r.data?.phoneNumber).toBe('+7 (812) 300-40-50');
    const d = api.settings.getDeviceRegister();
    // Compared as text, so `device_id` has to come before `device_token`.
    expect(lastTo('device/config/').body).toBe(JSON.stringify({ device_id: d.deviceId, device_token: d.deviceToken }));
  });

  it('follows what the backend is told to configure', async () => {
    // Goes to the test server with plain `fetch`, past the axios client and its interceptors.
    const r = await fetch(`${api.server.url}/__control/config`, {
      method: 'POST',
      body: JSON.stringify({ android_minimal_version: '9.9.9', phone_number: null }),
    });
    expect(r.status).toBe(200);
    const gp = await new GlobalParametersApi(api.apiBase).getGlobalParameters();
    expect(gp.data?.androidMinimalVersion).toBe('9.9.9');
    // An explicit null is a readable value: it arrives as null and does not turn the whole
    // response into a failure.
    expect(gp.data?.phoneNumber).toBeNull();
  });

  it('gives result false for a reply it cannot read, and for a failed status', async () => {
    const gp = new GlobalParametersApi(api.apiBase);
    // Status 200 and `result` true are not enough. The `data` here holds a single field, the reply
    // cannot be read, and the caller gets `result` false instead of a half-filled configuration.
    api.server.backend.faults.push({ path: 'device/config/', status: 200, body: { result: true, data: { android_minimal_version: '9.0.0' } }, times: 1 });
    expect((await gp.getGlobalParameters()).result).toBe(false);
    api.server.backend.faults.push({ path: 'device/config/', status: 502, times: 1 });
    const r = await gp.getGlobalParameters();
    expect(r.result).toBe(false);
    expect(r.data).toBeNull();
  });
});

describe('checkout', () => {
  beforeEach(async () => {
    await api.signInAs(1001);
  });

  it('step 1 gives the days and intervals in the server order, with the delivery headers sent', async () => {
    const r = await orders.getTimes('courier', '3');
    expect(r.result).toBe(true);
    const days = [...r.data!.availableDays.values()];
    expect([...r.data!.availableDays.keys()]).toEqual(['today', 'tomorrow', 'later']);
    expect(days.map((d) => d.title).slice(0, 2)).toEqual(['Сегодня', 'Завтра']);
    // A plain object would list integer-like keys first, giving 18, 20, fastest. The expected
    // order holds only if the reading keeps the order of the server's text.
    expect([...days[0]!.intervals.keys()]).toEqual(['fastest', '18', '20']);
    expect([...days[1]!.intervals.values()][0]).toBe('10:00 – 12:00');
    expect(r.data!.availablePayments).toEqual(['online', 'store']);
    expect(r.data!.expressDelivery?.price).toBe(199);
    const sent = lastTo('client/cart/order/');
    // The body carries the step alone; the store and the delivery type travel as headers.
    expect(sent.body).toBe('{"step":1}');
    expect(sent.headers.store_id).toBe('3');
    expect(sent.headers.delivery_type).toBe('courier');
  });

  it('step 1 for pick-up offers no express delivery', async () => {
    const r = await orders.getTimes('pickup', '3');
    expect(r.result).toBe(true);
    expect(r.data!.expressDelivery).toBeNull();
  });

  it.each([
    ['no store', 'courier', ''],
    ['the whole catalogue', 'allCatalog', ''],
  ])('step 1 with %s is refused with its error text', async (_, type, store) => {
    const r = await orders.getTimes(type, store);
    // A refused checkout resolves with `result` false and the server's texts, so there is no
    // rejection to catch, unlike the feedback and rating calls below.
    expect(r.result).toBe(false);
    expect(r.errors).toEqual(['wrong request data']);
  });

  // Builds a courier order the server accepts, then lays `change` over it. Step 1 is asked first
  // and index 1 of today, tomorrow, later is taken, so the date is tomorrow's and the time is the
  // first interval offered for it. `change` is spread last, so an explicit null in it also
  // replaces the default.
  const order = async (change: Partial<SubmitOrderFields> = {}) => {
    const day = [...(await orders.getTimes('courier', '3')).data!.availableDays.values()][1]!;
    const f: SubmitOrderFields = {
      storeId: '3',
      deliveryDate: day.date,
      deliveryTime: [...day.intervals.keys()][0]!,
      payment: 'online',
      replacement: 'replace',
      comments: '',
      products: [new OrderProductModel({ productId: 101, amount: 1 }), new OrderProductModel({ productId: 205, amount: 0.75 })],
      deliveryAddress: 'Невский проспект, 28',
      deliveryCoordinates: '59.935,30.325',
      deliveryAddressRoom: '12',
      deliveryAddressFloor: '3',
      deliveryAddressEntrance: '1',
      deliveryAddressComments: '',
      promocode: '',
      deliveryOtherPerson: false,
      deliveryName: null,
      deliveryPhone: null,
      deliverySubtype: 'regular',
      ...change,
    };
    return new SubmitOrderRequest(f);
  };

  // Each row departs from an acceptable order only in the fields it lists, which ties the refusal
  // to them. A name of one space counts as no name, and 7999123456 has 10 digits where the
  // accepted 79991234567 has 11. The express row keeps the date and interval from the helper, and
  // that is what gets it refused.
  it.each<[string, Partial<SubmitOrderFields>, string]>([
    ['a day not offered', { deliveryDate: '1999-01-01' }, 'wrong delivery time'],
    ['an interval not offered', { deliveryTime: 'h03_05' }, 'wrong delivery time'],
    ['express with an interval', { deliverySubtype: 'express' }, 'wrong delivery time'],
    ['another person without a name', { deliveryOtherPerson: true, deliveryName: ' ', deliveryPhone: '79991234567' }, 'wrong other person info'],
    ['another person with a short phone', { deliveryOtherPerson: true, deliveryName: 'Анна', deliveryPhone: '7999123456' }, 'wrong other person info'],
    ['an unknown payment type', { payment: 'cash' }, 'wrong request data'],
    ['no products', { products: [] }, 'wrong request data'],
    ['courier without a subtype', { deliverySubtype: null }, 'wrong request data'],
  ])('step 2 with %s is refused with "%s"', async (_, change, text) => {
    const r = await orders.submitOrder(await order(change), 'courier');
    expect(r.result).toBe(false);
    expect(r.errors).toEqual([text]);
    expect(r.data).toBeNull();
  });

  it('step 2 places the order: online payment gives an id and a payment link', async () => {
    const req = await order();
    const r = await orders.submitOrder(req, 'courier');
    expect(r.result).toBe(true);
    expect(r.data!.orderId).toBeGreaterThan(0);
    // The new id is built into the pattern and closed by `$`: for order 15 a link ending in
    // /payment/15 passes and /payment/150 does not.
    expect(r.data!.paymentLink).toMatch(new RegExp(`/payment/${r.data!.orderId}$`));
    const sent = lastTo('client/cart/order/');
    expect(sent.body).toBe(req.toJsonText());
    expect(sent.headers.store_id).toBe('3');
  });

  it('step 2 with payment in the store, for another person, express: an id and no link', async () => {
    // Express goes with a null date and a null time, the counterpart of the refused row that kept
    // its interval. The delivery type passed below is still courier; express is only the subtype.
    const req = await order({
      payment: 'store',
      deliveryDate: null,
      deliveryTime: null,
      deliverySubtype: 'express',
      deliveryOtherPerson: true,
      deliveryName: 'Анна',
      deliveryPhone: '79991234567',
    });
    const r = await orders.submitOrder(req, 'courier');
    expect(r.result).toBe(true);
    expect(r.data!.orderId).toBeGreaterThan(0);
    expect(r.data!.paymentLink).toBeNull();
  });

  it('pick-up sends no subtype and is accepted', async () => {
    // The helper asks step 1 as a courier, so the date and interval sent here for pick-up come
    // from the courier offer.
    const req = await order({ deliverySubtype: null });
    const r = await orders.submitOrder(req, 'pickup');
    expect(r.result).toBe(true);
    // A null subtype is left out of the body, not written as null. The same null sent with courier
    // is refused above.
    expect(lastTo('client/cart/order/').body).not.toContain('delivery_subtype');
  });

  it('checkout needs a signed-in client', async () => {
    // Undoes the sign-in made in `beforeEach`.
    api.settings.removeClientData();
    const r = await orders.getTimes('courier', '3');
    expect(r.result).toBe(false);
    expect(r.errors).toEqual(['not authenticated']);
  });
});

describe('feedback and rating', () => {
  beforeEach(async () => {
    await api.signInAs(1001);
  });

  it('sends the feedback typed, with the exact body', async () => {
    await orders.feedbackOrder(new FeedbackRequest({ orderId: 70001, comment: 'Курьер приехал вовремя' }));
    const sent = lastTo('feedback/order/');
    expect(sent.status).toBe(200);
    expect(sent.body).toBe('{"order_id":70001,"comment":"Курьер приехал вовремя"}');
    // Anchored at the start only, so a charset after the type is allowed.
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends the rating to the order path, typed, with the exact body', async () => {
    // a finished order of the demo client that has no score yet
    await orders.orderReview(new OrderReview({ score: 5, comments: '' }), 7007);
    // The order id, the second argument, appears only in the path; the body holds the score and
    // the comments.
    const sent = lastTo('client/orders/order/7007/rate/');
    expect(sent.status).toBe(200);
    expect(sent.body).toBe('{"score":5,"comments":""}');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
  });

  it('lets failures reach the caller', async () => {
    // These two methods reject with the server's error, so callers have to catch.
    await expect(orders.orderReview(new OrderReview({ score: 9, comments: '' }), 42)).rejects.toBeInstanceOf(CustomException);
    await expect(orders.feedbackOrder(new FeedbackRequest({ orderId: 0, comment: '' }))).rejects.toEqual(new CustomException(['wrong request data'], 400));
    // The sign-out comes last, so the two refusals above are given to a signed-in client and
    // concern the data sent.
    api.settings.removeClientData();
    await expect(orders.orderReview(new OrderReview({ score: 5, comments: '' }), 42)).rejects.toEqual(new CustomException(['not authenticated'], 400));
  });

  it("refuses to rate another client's order", async () => {
    // Client 1001, signed in by `beforeEach`, places a real order first. The id rated below
    // therefore exists, and the refusal comes from who is asking.
    const day = [...(await orders.getTimes('pickup', '3')).data!.availableDays.values()][0]!;
    const placed = await orders.submitOrder(
      new SubmitOrderRequest({
        storeId: '3', deliveryDate: day.date, deliveryTime: [...day.intervals.keys()][0]!, payment: 'store', replacement: 'call',
        comments: '', products: [new OrderProductModel({ productId: 101, amount: 1 })], deliveryAddress: 'Садовая, 5', deliveryCoordinates: '59.93,30.32',
        deliveryAddressRoom: '', deliveryAddressFloor: '', deliveryAddressEntrance: '', deliveryAddressComments: '', promocode: '',
        deliveryOtherPerson: false, deliveryName: null, deliveryPhone: null,
      }),
      'pickup',
    );
    // Replaces the client before the rating; the score of 4 is within the accepted kind of
    // request, and only the owner differs.
    await api.signInAs(1002);
    await expect(orders.orderReview(new OrderReview({ score: 4, comments: '' }), placed.data!.orderId!)).rejects.toBeInstanceOf(CustomException);
  });
});
