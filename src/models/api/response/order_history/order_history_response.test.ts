/*
 * Checks how order-history JSON becomes models and how those models turn back into JSON and text.
 * One valid pickup order serves as the base, and the cases replace whole top-level keys of it
 * before reading, so a changed value or a failure comes from that key. The first group reads
 * single orders, the second the page, single-order and repeat replies, and the third covers
 * equality, text form and written JSON. The cases share just the constant product object, which
 * they copy with a spread instead of changing.
 */
import { toJsonText } from '../../shared/json';
import {
  OrderHistoryItemModel,
  OrderHistoryItemModelResponse,
  OrderHistoryProduct,
  OrderHistoryResponse,
} from './order_history_response';
import { RepeatResponse } from './repeat_response';

/**
 * The price is text, but amount and by_weight are numbers without a default, so leaving either of
 * them out fails the whole order.
 */
const product = { id: 101, title: 'Молоко', image: 'http://x/p.svg', price: '89.90', amount: 2, by_weight: 0 };
/**
 * An override replaces its top-level key whole and merges nothing: order({ status: {} }) loses id,
 * title, time and in_progress together. An override of undefined acts as an absent key. The
 * delivery has no address, so the first test can see the default for it.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 70001,
  created: 1700000000,
  delivery: { type: 'pickup', pincode: '4711', interval: { from: 1, to: 2 }, store: { id: 1, title: 'Невский', address: 'Невский, 88' } },
  total_actual: '1234.5',
  payment: { type: 'online', amount: '1234.50', paid: false, payment_link: { payment_id: 'p1', form_url: 'http://x/pay' } },
  status: { id: 1, title: 'Сборка', time: 1700000100, in_progress: true },
  products: { actual: [product], cancelled: [] },
  rating: { score: 5 },
  ...over,
});

describe('order reader', () => {
  it('reads a whole order', () => {
    const o = OrderHistoryItemModel.fromJson(order());
    expect(o.delivery.store?.title).toBe('Невский');
    expect(o.delivery.address).toBe('');
    expect(o.payment.paymentLink?.formUrl).toBe('http://x/pay');
    expect(o.status.inProgress).toBe(true);
    expect(o.products.actual[0]?.amount).toBe(2);
    expect(o.awaitsPayment).toBe(true);
    expect(o.isRated).toBe(true);
  });

  // A total that can't be read becomes 0 instead of throwing, so it never costs the reader the
  // order. A text counts as a whole or not at all: '1234,5' gives 0, not the 1234 before the
  // comma.
  it.each([
    ['a text with a decimal', '1234.5', 1234.5],
    ['a text with a decimal comma', '1234,5', 0],
    ['a text with blanks between digit groups', '1 234.5', 0],
    ['an integer', 990, 990],
    ['a fraction', 10.25, 10.25],
    ['a truth value', true, 0],
    ['a list', [1], 0],
    ['null', null, 0],
    ['absent', undefined, 0],
  ])('total_actual as %s reads %d', (_, v, expected) => {
    expect(OrderHistoryItemModel.fromJson(order({ total_actual: v })).totalActual).toBe(expected);
  });

  // Each row holds an override, a function that picks one value from the order, and the value
  // expected. Fractions are dropped, so 17.9 gives 17 and a score of 4.6 gives 4. A null rating,
  // an absent one and a score of 0 all count as unrated, because isRated needs a rating object and
  // a score other than 0.
  it.each([
    ['id 17.9 truncates', { id: 17.9 }, (o: OrderHistoryItemModel) => o.id, 17],
    ['id absent', { id: undefined }, (o: OrderHistoryItemModel) => o.id, 0],
    ['paid absent', { payment: { type: 'store' } }, (o: OrderHistoryItemModel) => o.payment.paid, false],
    ['in_progress absent', { status: {} }, (o: OrderHistoryItemModel) => o.status.inProgress, false],
    ['score 4.6', { rating: { score: 4.6 } }, (o: OrderHistoryItemModel) => o.rating?.score, 4],
    ['rating null is not rated', { rating: null }, (o: OrderHistoryItemModel) => o.isRated, false],
    ['rating absent is not rated', { rating: undefined }, (o: OrderHistoryItemModel) => o.isRated, false],
    ['score 0 is not rated', { rating: { score: 0 } }, (o: OrderHistoryItemModel) => o.isRated, false],
    ['store null', { delivery: { interval: {}, store: null, address: 'Лиговский' } }, (o: OrderHistoryItemModel) => o.delivery.store, null],
    ['paid online does not wait', { payment: { type: 'online', paid: true } }, (o: OrderHistoryItemModel) => o.awaitsPayment, false],
  ])('%s', (_, over, pick, expected) => {
    expect(pick(OrderHistoryItemModel.fromJson(order(over)))).toEqual(expected);
  });

  // The nested objects and the product lists have no default, unlike the texts and integers inside
  // them. An interval of {} reads as 0 to 0, while a delivery without the key throws. A default
  // also covers absence only: a status id of '1' throws, although a missing id would read as 0.
  it.each([
    ['no delivery', { delivery: undefined }],
    ['no payment', { payment: undefined }],
    ['no status', { status: undefined }],
    ['no products', { products: undefined }],
    ['delivery without interval', { delivery: { type: 'pickup' } }],
    ['no cancelled list', { products: { actual: [] } }],
    ['a product without amount', { products: { actual: [{ ...product, amount: undefined }], cancelled: [] } }],
    ['a product without by_weight', { products: { actual: [{ ...product, by_weight: undefined }], cancelled: [] } }],
    ['an amount as text', { products: { actual: [{ ...product, amount: '2' }], cancelled: [] } }],
    ['a status id as text', { status: { id: '1' } }],
  ])('fails on %s', (_, over) => {
    // The read is wrapped in a function so that expect can catch its exception; called directly,
    // it would end the test before the assertion runs.
    expect(() => OrderHistoryItemModel.fromJson(order(over))).toThrow();
  });

  it('reads "by_weight" 1 as 1.0', () => {
    // In memory this is the plain number 1. The decimal point appears only on writing, through the
    // field's dbl writer.
    expect(OrderHistoryProduct.fromJson({ ...product, by_weight: 1 }).byWeight).toBe(1);
  });
});

describe('history page and single order replies', () => {
  it('reads a page with its paging block and orders in order', () => {
    const r = OrderHistoryResponse.fromJson({
      result: true,
      data: { pages: { items_num: 25, current_page: 2 }, orders: [order({ id: 2 }), order({ id: 1 })] },
    });
    expect(r.data?.pages?.itemsNum).toBe(25);
    expect(r.data?.pages?.currentPage).toBe(2);
    // The ids are sent in falling order, so a reader that sorted them would be noticed; the
    // server's order has to survive.
    expect(r.data?.orders.map((o) => o.id)).toEqual([2, 1]);
    // Code that joins pages must build a new array, because pushing into this frozen one throws.
    expect(Object.isFrozen(r.data?.orders)).toBe(true);
  });

  // A page reply needs its data, unlike the reply of a single order. One order with a null status
  // fails the whole page: it is not skipped, so a caller gets the complete page or an exception.
  it.each([
    ['no data', { result: true }],
    ['no pages', { result: true, data: { orders: [] } }],
    ['no orders', { result: true, data: { pages: { items_num: 0, current_page: 1 } } }],
    ['pages lacking items_num', { result: true, data: { pages: { current_page: 1 }, orders: [] } }],
    ['a broken order', { result: true, data: { pages: { items_num: 1, current_page: 1 }, orders: [order({ status: null })] } }],
  ])('fails a page with %s', (_, json) => {
    expect(() => OrderHistoryResponse.fromJson(json)).toThrow();
  });

  it('reads a single order with data null as no data', () => {
    expect(OrderHistoryItemModelResponse.fromJson({ result: true, data: null }).data).toBeNull();
    // The repeat reply gives result no default, so an empty object throws instead of reading as
    // false.
    expect(() => RepeatResponse.fromJson({})).toThrow();
    expect(RepeatResponse.fromJson({ result: true }).result).toBe(true);
  });
});

describe('order values', () => {
  it('compares by value, down to a cancelled product', () => {
    const a = OrderHistoryItemModel.fromJson(order());
    expect(a.equals(OrderHistoryItemModel.fromJson(order()))).toBe(true);
    // The two orders differ only in the cancelled list, so the false result shows that the
    // comparison goes through products into that list.
    const b = OrderHistoryItemModel.fromJson(order({ products: { actual: [product], cancelled: [product] } }));
    expect(a.equals(b)).toBe(false);
  });

  it('has the text form with field names', () => {
    // The text form uses the model's names (totalActual), not the JSON keys (total_actual). Texts
    // stand without quotes, so the empty address leaves nothing after its colon. The payment
    // amount stays the text 1234.50 as sent, while the total was parsed to a number and prints as
    // 1234.5.
    const o = OrderHistoryItemModel.fromJson(order({ products: { actual: [], cancelled: [] }, rating: null }));
    expect(String(o)).toBe(
      'OrderHistoryItemModel(id: 70001, created: 1700000000, delivery: OrderDelivery(type: pickup, pincode: 4711, ' +
        'interval: IntervalModel(from: 1, to: 2), store: OrderHistoryStore(id: 1, title: Невский, address: Невский, 88), address: ), ' +
        'totalActual: 1234.5, payment: PaymentModel(type: online, amount: 1234.50, paid: false, ' +
        'paymentLink: PaymentLink(paymentId: p1, formUrl: http://x/pay)), status: StatusModel(id: 1, title: Сборка, ' +
        'time: 1700000100, inProgress: true), products: OrderHistoryProducts(actual: [], cancelled: []), rating: null)',
    );
  });

  it('writes every key in order, doubles with a point', () => {
    // The integer 990 must be written as 990.0. JavaScript has one number type, so the point can't
    // come from the value and is asked for per field: total_actual, amount and by_weight have the
    // dbl writer, ids and times don't.
    const o = OrderHistoryItemModel.fromJson(order({ total_actual: 990 }));
    expect(toJsonText(new OrderHistoryItemModelResponse({ result: true, data: o }).toJson())).toBe(
      '{"result":true,"data":{"id":70001,"created":1700000000,"delivery":{"type":"pickup","pincode":"4711",' +
        '"interval":{"from":1,"to":2},"store":{"id":1,"title":"Невский","address":"Невский, 88"},"address":""},' +
        '"total_actual":990.0,"payment":{"type":"online","amount":"1234.50","paid":false,' +
        '"payment_link":{"payment_id":"p1","form_url":"http://x/pay"}},"status":{"id":1,"title":"Сборка",' +
        '"time":1700000100,"in_progress":true},"products":{"actual":[{"id":101,"title":"Молоко",' +
        '"image":"http://x/p.svg","price":"89.90","amount":2.0,"by_weight":0.0}],"cancelled":[]},"rating":{"score":5}}}',
    );
    // Defaults are written out like values that were sent: an empty payment comes back with all
    // four keys. After reading, an absent text and an empty one can no longer be told apart.
    const bare = OrderHistoryItemModel.fromJson(order({ delivery: { interval: {} }, payment: {}, rating: null }));
    expect(toJsonText(bare.delivery.toJson())).toBe('{"type":"","pincode":"","interval":{"from":0,"to":0},"store":null,"address":""}');
    expect(toJsonText(bare.payment.toJson())).toBe('{"type":"","amount":"","paid":false,"payment_link":null}');
  });
});
