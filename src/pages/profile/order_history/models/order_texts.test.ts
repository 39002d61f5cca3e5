/*
 * Pins the exact Russian wording that the order card, the details sheet and the product rows show.
 * Orders and products are built through `fromJson` from small JSON objects, so the parsing of the
 * response models is exercised together with the text functions. Most groups are tables in which a
 * row holds the input and the literal text expected for it. Comparison is by exact string, so
 * spelling counts: a cancelled order reads "отменён" on the card and "отменен" in the sheet title.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderHistoryItemModel,
  OrderHistoryProduct,
} from '../../../../models/api/response/order_history/order_history_response';
import { cardStatusWord, orderAddress, orderDateText, productLineTotal, productQuantity, sheetTitle } from './order_texts';

interface Shape {
  status: number;
  payment?: string;
  paid?: boolean;
  pickup?: boolean;
  inProgress?: boolean;
}

/**
 * Builds an order from the few fields that decide its wording. By default it is an unpaid courier
 * order paid in the store, so a row has to ask for `payment: 'online'` before the
 * waiting-for-payment override can apply. The fixed id 7001 is what shows up in titles that fall
 * back to the order number.
 */
const order = ({ status, payment = 'store', paid = false, pickup = false, inProgress = false }: Shape) =>
  OrderHistoryItemModel.fromJson({
    id: 7001,
    delivery: { type: pickup ? 'pickup' : 'courier', interval: {}, address: 'ул. Ленина, 1' },
    payment: { type: payment, paid },
    status: { id: status, in_progress: inProgress },
    products: { actual: [], cancelled: [] },
  });

describe('status words', () => {
  // The card and the sheet use different conditions for the payment override. The card needs an
  // unpaid online order that is in progress; the sheet ignores progress but leaves out status 5.
  // So status 1, online and not in progress gives "Сборка" on the card and "Заказ ожидает оплаты"
  // in the sheet.
  it.each([
    // shape, card word, sheet title
    [{ status: 0 }, 'Принят', 'Заказ принят'],
    [{ status: 1 }, 'Сборка', 'Заказ собирают'],
    [{ status: 2 }, 'Собран', 'Заказ собран'],
    [{ status: 3, pickup: true }, 'Выполнен', 'Заказ № 7001'],
    [{ status: 3 }, 'Доставлен', 'Заказ № 7001'],
    [{ status: 4 }, '', 'Заказ № 7001'],
    [{ status: 5 }, 'Заказ отменён', 'Заказ отменен'],
    [{ status: 6 }, 'Доставляется', 'Заказ доставляют'],
    [{ status: 9 }, '', 'Заказ № 7001'],
    // the waiting-for-payment overrides and where they stop
    [{ status: 1, payment: 'online', inProgress: true }, 'Ожидает оплаты', 'Заказ ожидает оплаты'],
    [{ status: 1, payment: 'online', inProgress: false }, 'Сборка', 'Заказ ожидает оплаты'],
    [{ status: 5, payment: 'online', inProgress: false }, 'Заказ отменён', 'Заказ отменен'],
    [{ status: 5, payment: 'online', inProgress: true }, 'Ожидает оплаты', 'Заказ отменен'],
    [{ status: 1, payment: 'online', paid: true, inProgress: true }, 'Сборка', 'Заказ собирают'],
    [{ status: 1, payment: 'store', inProgress: true }, 'Сборка', 'Заказ собирают'],
  ] as const)('%o → %s / %s', (shape, card, title) => {
    const o = order(shape);
    expect(cardStatusWord(o)).toBe(card);
    expect(sheetTitle(o)).toBe(title);
  });
});

describe('order date text (Moscow time)', () => {
  // `orderDateText` reads the local getters of `Date`, so these rows hold only when the test
  // process runs at UTC+3. The last minutes of December check that day, month and year roll over
  // together: 20:59Z is still 31 December, 21:00Z is already 1 January.
  it.each([
    ['2026-03-05T06:07:00Z', '5 марта в 09:07'],
    ['2026-01-01T00:00:00Z', '1 января в 03:00'],
    ['2026-12-31T20:59:00Z', '31 декабря в 23:59'],
    ['2026-12-31T21:00:00Z', '1 января в 00:00'],
    ['2026-05-10T12:30:00Z', '10 мая в 15:30'],
  ])('%s → %s', (iso, text) => {
    // `Date.parse` returns milliseconds while the function takes seconds, hence the division.
    expect(orderDateText(Date.parse(iso) / 1000)).toBe(text);
  });
});

describe('order address', () => {
  it('is the store address when there is a store, else the delivery address', () => {
    const courier = order({ status: 0 });
    expect(orderAddress(courier)).toBe('ул. Ленина, 1');
    // The delivery address is empty here, so the expected text can come only from the store.
    // `payment` and `status` may stay empty objects because `orderAddress` reads nothing but
    // `delivery`.
    const pickup = OrderHistoryItemModel.fromJson({
      id: 1,
      delivery: { type: 'pickup', interval: {}, address: '', store: { id: 2, title: 'М', address: 'пр. Мира, 5' } },
      payment: {},
      status: {},
      products: { actual: [], cancelled: [] },
    });
    expect(orderAddress(pickup)).toBe('пр. Мира, 5');
  });
});

describe('product row quantity and line total', () => {
  const product = (amount: number, byWeight: number, price: string) =>
    OrderHistoryProduct.fromJson({ id: 1, title: 'Т', image: '', price, amount, by_weight: byWeight });

  // Totals are multiplied as decimals and rounded half up at the end: 1.25 × 99.99 = 124.9875
  // gives 124.99, and 3 × 33.335 = 100.005 gives 100.01. A `by_weight` of 2 counts as pieces,
  // since only 1 selects "кг".
  it.each([
    [0.5, 1, '300', '0.5 кг', '150.00 ₽'],
    [3, 0, '89', '3 шт.', '267.00 ₽'],
    [2, 0, '129.9', '2 шт.', '259.80 ₽'],
    [1.25, 1, '99.99', '1.25 кг', '124.99 ₽'],
    [0.3, 1, '0.1', '0.3 кг', '0.03 ₽'],
    [3, 0, '33.335', '3 шт.', '100.01 ₽'],
    [1, 2, '10', '1 шт.', '10.00 ₽'],
  ])('%d × "%s" (by weight %d)', (amount, byWeight, price, quantity, total) => {
    const p = product(amount, byWeight, price);
    expect(productQuantity(p)).toBe(quantity);
    expect(productLineTotal(p)).toBe(total);
  });

  // The price text is matched against a plain number pattern before `Decimal` sees it. That
  // matters twice: `Decimal` throws on "abc", and it accepts "NaN" and "Infinity", which would
  // otherwise end up in the row. The quantity does not depend on the price and is still shown.
  it.each(['', ' ', 'abc', '12,5', 'NaN', 'Infinity', '1e3x'])('a price of %j gives no total', (price) => {
    expect(productLineTotal(product(2, 0, price))).toBeNull();
    expect(productQuantity(product(2, 0, price))).toBe('2 шт.');
  });
});
