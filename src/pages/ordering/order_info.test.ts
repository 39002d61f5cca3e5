/*
 * Pins down the texts of the checkout summary for given cart sums, promo states and express
 * offers. The first table covers the total and delivery rows without a code; the second covers
 * only the promo row, at a fixed sum of 1000 and without express.
 */
import { CartListData } from '../../models/api/response/catalog/cart_list_response';
import { ExpressDelivery } from '../../models/api/response/ordering/cart_order_response';
import { PromoCodeState } from '../../models/state/promo_code_state';
import { PromoCode, PromoCodeModel } from '../../models/api/response/promocode/promocode';
import { orderInfoRows } from './order_info';

/**
 * The delivery cost of 150 is deliberately absent from the expected texts: the delivery row shows
 * the express price alone.
 */
const cart = (paymentSummary: number) =>
  new CartListData({
    available: [],
    notAvailable: [],
    deliveryCost: 150,
    paymentSummary,
    availableSummary: paymentSummary,
    availableWeight: 1000,
    maximumOrderWeight: 30000,
    minimumOrderSummary: 500,
    orderAllowed: true,
    promocode: new PromoCode({ name: '', description: '', discount: 0, error: '' }),
  });

/**
 * Its price of 199 is added to the total and shown in the delivery row: 1250 + 199 gives "1449.0
 * ₽" and "199 ₽".
 */
const express = new ExpressDelivery({ minutes: 40, price: 199, defaultDelivery: true });
const noCode = PromoCodeState.loaded(PromoCodeModel.empty());
/**
 * The discount is typed unknown because both texts and numbers must work: "200.00" keeps its
 * zeros, while the number 150 prints without a decimal part.
 */
const code = (name: string, discount: unknown, isCompleted = true) =>
  PromoCodeState.loaded(new PromoCodeModel({ name, description: '', discount, error: '', isCompleted }));

describe('the checkout summary', () => {
  it.each([
    ['standard delivery', 1250, null, '1250.0 ₽', '0 ₽'],
    ['express adds its price', 1250, express, '1449.0 ₽', '199 ₽'],
    ['kopecks stay in the shortest form', 1234.5, null, '1234.5 ₽', '0 ₽'],
    ['kopecks with express', 1234.56, express, '1433.56 ₽', '199 ₽'],
  ])('%s', (_, sum, offer, total, delivery) => {
    const rows = orderInfoRows(cart(sum), noCode, offer);
    expect(rows).toEqual({ total, promo: null, delivery });
  });

  it.each([
    ['a completed code', code('ВЕСНА200', '200.00'), { label: 'Промокод ВЕСНА200', value: '200.00 ₽' }],
    ['a numeric discount', code('ЛЕТО', 150), { label: 'Промокод ЛЕТО', value: '150 ₽' }],
    ['a code that did not take effect', code('НЕТТАКОГО', '200.00', false), null],
    ['a code without a name', code('', '200.00'), null],
    ['a code whose discount is 0', code('НОЛЬ', 0), null],
    ['no code', noCode, null],
    ['the code not yet loaded', PromoCodeState.initializing(), null],
  ])('promo row for %s', (_, promo, expected) => {
    expect(orderInfoRows(cart(1000), promo, null).promo).toEqual(expected);
  });
});
