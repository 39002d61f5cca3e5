/*
 * Pins the exact JSON text of the order, review, feedback and promo-code bodies, and which
 * promo-code answers the schema accepts. The order cases each lay a small change over `base` and
 * compare the result with a golden string that shares `tail`. Texts are compared rather than
 * parsed objects, so key order, the form of numbers and the difference between null and a missing
 * key all count.
 */
import { SubmitOrderRequest, type SubmitOrderFields } from './submit_order';
import { OrderProductModel } from './order_product';
import { OrderReview } from './order_review';
import { FeedbackRequest } from './feedback_request';
import { PromoCode, PromoCodeResponse } from '../../response/promocode/promocode';
import { toJsonText } from '../../shared/json';

/**
 * A courier order with an interval, which the first case sends unchanged. It has no `step`, as the
 * model fills in 2 by itself. The amounts 2 and 0.5 cover both number forms: the whole one is
 * written as 2.0, the fraction as it is.
 */
const base: SubmitOrderFields = {
  storeId: '12',
  deliveryDate: '2025-05-16',
  deliveryTime: 'h18_20',
  payment: 'online',
  replacement: 'call',
  comments: 'Позвонить',
  products: [new OrderProductModel({ productId: 101, amount: 2 }), new OrderProductModel({ productId: 102, amount: 0.5 })],
  deliveryAddress: 'Невский проспект, 1',
  deliveryCoordinates: '59.93,30.31',
  deliveryAddressRoom: '5',
  deliveryAddressFloor: '2',
  deliveryAddressEntrance: '',
  deliveryAddressComments: '',
  promocode: '',
  deliveryOtherPerson: false,
  deliveryName: null,
  deliveryPhone: null,
  deliverySubtype: 'regular',
};

/**
 * The stretch of the body that no case changes, from `payment` to `promocode`. Its keys stand in
 * the order of the model's field list, so moving a field there breaks all three golden texts.
 */
const tail =
  '"payment":"online","replacement":"call","comments":"Позвонить","products":[{"product_id":101,"amount":2.0},{"product_id":102,"amount":0.5}],' +
  '"delivery_address":"Невский проспект, 1","delivery_coordinates":"59.93,30.31","delivery_address_room":"5","delivery_address_floor":"2",' +
  '"delivery_address_entrance":"","delivery_address_comments":"","promocode":""';

describe('order request body', () => {
  it.each<[string, Partial<SubmitOrderFields>, string]>([
    [
      'courier with an interval',
      {},
      `{"step":2,"delivery_date":"2025-05-16","delivery_time":"h18_20",${tail},"delivery_other_person":false,"delivery_name":null,"delivery_phone":null,"delivery_subtype":"regular"}`,
    ],
    [
      'express courier',
      { deliveryDate: null, deliveryTime: null, deliverySubtype: 'express' },
      `{"step":2,"delivery_date":null,"delivery_time":null,${tail},"delivery_other_person":false,"delivery_name":null,"delivery_phone":null,"delivery_subtype":"express"}`,
    ],
    [
      'pick-up for another person',
      { deliverySubtype: null, deliveryOtherPerson: true, deliveryName: 'Анна', deliveryPhone: '79991234567' },
      `{"step":2,"delivery_date":"2025-05-16","delivery_time":"h18_20",${tail},"delivery_other_person":true,"delivery_name":"Анна","delivery_phone":"79991234567"}`,
    ],
  ])('%s', (_, change, golden) => {
    // The change is spread last, so it wins over `base`. A null date stays in the body as null,
    // but a null `deliverySubtype` is turned into undefined by its writer, and the key disappears,
    // as in the pick-up case.
    const r = new SubmitOrderRequest({ ...base, ...change });
    expect(r.toJsonText()).toBe(golden);
    // the store id travels as a header only
    expect(r.toJsonText()).not.toContain('store');
  });
});

describe('small request bodies and the promo-code answer', () => {
  it('writes the exact texts', () => {
    expect(new OrderReview({ score: 5, comments: '' }).toJsonText()).toBe('{"score":5,"comments":""}');
    expect(new FeedbackRequest({ orderId: 70001, comment: 'Всё хорошо' }).toJsonText()).toBe('{"order_id":70001,"comment":"Всё хорошо"}');
    expect(new PromoCodeResponse({ promocode: 'SALE10' }).toJsonText()).toBe('{"promocode":"SALE10"}');
    expect(toJsonText(new PromoCode({ name: 'SALE10', description: 'Скидка', discount: 10, error: '' }).toJson())).toBe(
      '{"name":"SALE10","description":"Скидка","discount":10,"error":""}',
    );
  });

  it('gives the review value equality and its text form', () => {
    // Two separate instances are compared, so `equals` has to look at the field values and not at
    // identity.
    expect(new OrderReview({ score: 4, comments: 'ok' }).equals(new OrderReview({ score: 4, comments: 'ok' }))).toBe(true);
    expect(new OrderReview({ score: 4, comments: 'ok' }).equals(new OrderReview({ score: 5, comments: 'ok' }))).toBe(false);
    expect(String(new OrderReview({ score: 5, comments: 'Отлично' }))).toBe('OrderReview(score: 5, comments: Отлично)');
  });

  // `discount` may be missing or of any kind, while `error` must be a text: an empty one passes,
  // null or a missing key does not.
  it.each<[string, unknown, boolean]>([
    ['empty texts', { name: '', description: '', discount: null, error: '' }, true],
    ['discount any kind', { name: 'a', description: 'b', discount: { p: 10 }, error: 'no' }, true],
    ['discount absent', { name: 'a', description: 'b', error: '' }, true],
    ['no error', { name: 'a', description: 'b', discount: 1 }, false],
    ['error null', { name: 'a', description: 'b', error: null }, false],
    ['name a number', { name: 1, description: 'b', error: '' }, false],
  ])('promo-code answer: %s', (_, json, ok) => {
    expect(PromoCode.schema.safeParse(json).success).toBe(ok);
  });
});
