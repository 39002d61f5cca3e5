/*
 * Checks the replies of both checkout steps: the options with days, intervals, payments and
 * express offer, then the placed order with its id and payment link. Unreadable JSON has to throw
 * in fromJson, and the tests turn that exception into null so that good and bad rows fit in one
 * table. The order of days is tested from raw text, because a plain parsed object may already have
 * lost it. Other cases build models directly to check equality, text form, written JSON and the
 * copying of lists.
 */
import { AvailableDays, CartOrder, CartOrderResponse, ExpressDelivery } from './cart_order_response';
import { OrderData, OrderResponse } from './order_response';
import { parseJsonKeepingOrder } from '../../shared/ordered_read';
import { toJsonText } from '../../shared/json';

/**
 * The default interval keeps a day valid, so a case needs to break only the part it is about.
 */
const day = (title: string, date: string, intervals: Record<string, unknown> = { a: 'A' }) => ({ title, date, intervals });
const step1 = (data: unknown) => ({ result: true, data });
/**
 * This has no delivery_express and is still complete, since the express offer is optional.
 */
const okData = { available_days: { d1: day('Сегодня', '2025-05-16') }, available_payments: ['online'] };

/**
 * Gives null exactly when reading threw. A readable reply is an object even if its data is null,
 * so the two can't be confused.
 */
const reads = (json: unknown) => {
  try {
    return CartOrderResponse.fromJson(json);
  } catch {
    return null;
  }
};

describe('checkout step 1 reply', () => {
  // The last column says whether the reply can be read, not whether the checkout succeeded: null
  // data with errors is readable. One wrong element fails everything, such as the 2 in ['online',
  // 2]. An express offer may be missing, but once sent it needs both minutes and price.
  it.each<[string, unknown, boolean]>([
    ['days and payments', step1(okData), true],
    ['data null', { result: true, data: null, errors: ['x'] }, true],
    ['no result', { data: okData }, false],
    ['errors hold a number', { result: false, errors: [1] }, false],
    ['no available_days', step1({ available_payments: ['online'] }), false],
    ['no available_payments', step1({ available_days: {} }), false],
    ['available_days an empty list', step1({ ...okData, available_days: [] }), false],
    ['a day that is a text', step1({ ...okData, available_days: { d1: 'x' } }), false],
    ['a day without date', step1({ ...okData, available_days: { d1: { title: 't', intervals: {} } } }), false],
    ['intervals a list', step1({ ...okData, available_days: { d1: day('t', 'd', ['a'] as never) } }), false],
    ['an interval label a number', step1({ ...okData, available_days: { d1: day('t', 'd', { a: 10 }) } }), false],
    ['a payment type a number', step1({ ...okData, available_payments: ['online', 2] }), false],
    ['express without price', step1({ ...okData, delivery_express: { minutes: 60 } }), false],
    ['express without minutes', step1({ ...okData, delivery_express: { price: 1 } }), false],
    ['express default a text', step1({ ...okData, delivery_express: { minutes: 1, price: 1, default: 'yes' } }), false],
  ])('%s', (_, json, ok) => {
    expect(reads(json) !== null).toBe(ok);
  });

  it('keeps the days and intervals in the order of the text, integer-like keys too', () => {
    // JavaScript objects list integer-like keys first, in rising order. A plain JSON.parse would
    // give the days as 3, 20, b and the first day's intervals as 10, 18, fastest. The text puts 20
    // before 3 and "fastest" before 18, so a lost order shows up in the key lists below.
    const text =
      '{"result":true,"data":{"available_days":{"20":{"title":"Сегодня","date":"2025-05-16","intervals":{"fastest":"Ближайшее","18":"18–20","10":"10–12"}},' +
      '"3":{"title":"Завтра","date":"2025-05-17","intervals":{}},"b":{"title":"Сб","date":"2025-05-18","intervals":{}}},"available_payments":["store","online"]}}';
    // The parser has to keep the order itself; the reader that follows can only preserve what
    // still reaches it.
    const r = CartOrderResponse.fromJson(parseJsonKeepingOrder(text));
    const days = r.data!.availableDays;
    expect([...days.keys()]).toEqual(['20', '3', 'b']);
    expect([...days.values()].map((d) => d.title)).toEqual(['Сегодня', 'Завтра', 'Сб']);
    expect([...days.get('20')!.intervals.keys()]).toEqual(['fastest', '18', '10']);
    expect(r.data!.availablePayments).toEqual(['store', 'online']);
    expect(r.data!.expressDelivery).toBeNull();
  });

  it('truncates express minutes and price; "default" absent is null', () => {
    // The fraction is cut off and not rounded: 45.7 gives 45 and 149.9 gives 149, where rounding
    // would give 46 and 150.
    const r = CartOrderResponse.fromJson(step1({ ...okData, delivery_express: { minutes: 45.7, price: 149.9 } }));
    // An absent "default" stays null, which keeps it distinct from a false that the server sent.
    expect(r.data!.expressDelivery).toEqual(new ExpressDelivery({ minutes: 45, price: 149, defaultDelivery: null }));
    expect(String(r.data!.expressDelivery)).toBe('ExpressDelivery(minutes: 45, price: 149, defaultDelivery: null)');
  });

  it('compares days as a map and payments as a list', () => {
    // The two days differ in every field, so an entry matched with the wrong key would make the
    // comparison fail.
    const a = new AvailableDays({ title: 't', date: 'd', intervals: new Map([['x', 'X']]) });
    const b = new AvailableDays({ title: 'u', date: 'e', intervals: new Map() });
    const order = (days: [string, AvailableDays][], pay: string[]) => new CartOrder({ availableDays: new Map(days), availablePayments: pay });
    // Days are matched by key, so the same pairs inserted the other way round are equal. The order
    // that reading preserves therefore plays no part in equals, and a reply that only reorders its
    // days compares as unchanged.
    expect(order([['1', a], ['2', b]], ['online', 'store']).equals(order([['2', b], ['1', a]], ['online', 'store']))).toBe(true);
    // Payments are compared position by position, so the same two types swapped make the orders
    // differ.
    expect(order([['1', a]], ['online', 'store']).equals(order([['1', a]], ['store', 'online']))).toBe(false);
    expect(new CartOrderResponse({ result: true, data: order([['1', a]], []) }).equals(new CartOrderResponse({ result: true, data: order([['1', a]], []) }))).toBe(true);
  });

  it('has the text forms and writes its keys in order', () => {
    const r = new CartOrderResponse({ result: true, data: new CartOrder({ availableDays: new Map([['d1', new AvailableDays({ title: 'Сегодня', date: '2025-05-16', intervals: new Map([['fastest', 'Ближайшее']]) })]]), availablePayments: ['online'], expressDelivery: new ExpressDelivery({ minutes: 60, price: 149, defaultDelivery: true }) }), errors: null });
    expect(String(r)).toBe(
      'CartOrderResponse(result: true, data: CartOrder(availableDays: {d1: AvailableDays(title: Сегодня, date: 2025-05-16, intervals: {fastest: Ближайшее})}, ' +
        'availablePayments: [online], expressDelivery: ExpressDelivery(minutes: 60, price: 149, defaultDelivery: true)), errors: null)',
    );
    // The written keys are those of the JSON, in the order the fields are declared:
    // expressDelivery goes out as "delivery_express" and defaultDelivery as "default". A null
    // errors is written and not dropped.
    expect(toJsonText(r.toJson())).toBe(
      '{"result":true,"data":{"available_days":{"d1":{"title":"Сегодня","date":"2025-05-16","intervals":{"fastest":"Ближайшее"}}},' +
        '"available_payments":["online"],"delivery_express":{"minutes":60,"price":149,"default":true}},"errors":null}',
    );
  });

  it('hands out read-only views', () => {
    const payments = ['online'];
    const o = new CartOrder({ availableDays: new Map(), availablePayments: payments });
    // The caller's array changes after the model was built. The model must hold its own copy, or
    // "store" would appear in it.
    payments.push('store');
    expect(o.availablePayments).toEqual(['online']);
    // Freezing guards the other direction: whoever receives the list can't change the model
    // through it.
    expect(Object.isFrozen(o.availablePayments)).toBe(true);
  });
});

describe('checkout step 2 reply', () => {
  // The last column is the expected data, null for a readable reply without data, or 'fails' when
  // reading must throw. Id and link may each be absent, but a value of the wrong kind is not
  // converted: the text '1' fails. JSON.parse turns 1234.0 into the same number as 1234, so that
  // id needs no special treatment.
  it.each<[string, unknown, OrderData | null | 'fails']>([
    ['id and link', { result: true, data: { order_id: 70001, payment_link: 'http://p/1' } }, new OrderData({ orderId: 70001, paymentLink: 'http://p/1' })],
    ['link without id', { result: true, data: { payment_link: 'http://p/1' } }, new OrderData({ orderId: null, paymentLink: 'http://p/1' })],
    ['id written 1234.0', JSON.parse('{"result":true,"data":{"order_id":1234.0}}'), new OrderData({ orderId: 1234, paymentLink: null })],
    ['id with a fraction', { result: true, data: { order_id: 12.9 } }, new OrderData({ orderId: 12, paymentLink: null })],
    ['no data', { result: true }, null],
    ['id as text', { result: true, data: { order_id: '1' } }, 'fails'],
    ['link a number', { result: true, data: { payment_link: 1 } }, 'fails'],
    ['no result', { data: {} }, 'fails'],
  ])('%s', (_, json, want) => {
    let got: OrderResponse | null = null;
    try {
      got = OrderResponse.fromJson(json);
    } catch {
      got = null;
    }
    // A failing row checks the reply itself, not its data, because a readable reply without data
    // would also have null there.
    if (want === 'fails') expect(got).toBeNull();
    else expect(got?.data ?? null).toEqual(want);
  });

  it('keeps errors and writes its keys in order', () => {
    // Errors arrive without any data here, and the reply still reads, so a refused order keeps its
    // messages for the caller.
    const r = OrderResponse.fromJson({ result: false, errors: ['wrong delivery time'] });
    expect(r.errors).toEqual(['wrong delivery time']);
    // The constructor call leaves errors out, and the text form shows it as null.
    expect(String(new OrderResponse({ result: true, data: new OrderData({ orderId: 5, paymentLink: null }) }))).toBe(
      'OrderResponse(result: true, data: OrderData(orderId: 5, paymentLink: null), errors: null)',
    );
    expect(toJsonText(new OrderResponse({ result: true, data: new OrderData({ orderId: 5, paymentLink: 'l' }) }).toJson())).toBe(
      '{"result":true,"data":{"order_id":5,"payment_link":"l"},"errors":null}',
    );
  });
});
