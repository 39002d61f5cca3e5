/*
 * Table tests for the two pure functions behind the cart control, run without rendering. One table
 * pins how numbers become text, the other how form, amounts and receiving option together decide
 * the maximum and the number shown.
 */
import { describe, expect, it } from 'vitest';
import { AddToCartButtonType, cartControlView, format } from './add_to_cart_rule';
import { DeliveryType } from '../../models/enums/delivery_type';

describe('format', () => {
  // Zero appears with both signs: -0 counts as an integer, so toFixed(0) runs and drops the sign.
  // Wholeness is judged before rounding, so 1.999 keeps its decimals and gives '2.00', not '2'.
  it.each<[number, string]>([
    [3, '3'],
    [0, '0'],
    [-0, '0'],
    [0.5, '0.50'],
    [1.25, '1.25'],
    [2.5, '2.50'],
    // a half goes away from zero, judged on the value the double really holds
    [0.125, '0.13'],
    [1.005, '1.00'],
    [0.1 + 0.2, '0.30'],
    [1.999, '2.00'],
    [-1.5, '-1.50'],
    [1234567, '1234567'],
  ])('%s gives %s', (x, text) => {
    expect(format(x)).toBe(text);
  });
});

describe('the maximum rule', () => {
  const { button, panel } = AddToCartButtonType;
  const { courier, pickup, allCatalog } = DeliveryType;
  // With 5 in the cart and 3 available, 3 <= 5 holds, so pickup gives true and '3', while
  // allCatalog gives false and the cart's own '5'.
  it.each<[string, AddToCartButtonType, number, number, DeliveryType | null, boolean, string]>([
    // form, amount, available, receiving option → maximum reached, number shown
    ['not in the cart, tile', button, 0, 0, courier, true, '0'],
    ['not in the cart, panel', panel, 0, 0, courier, false, '0'],
    ['below the stock', button, 2, 3, pickup, false, '2'],
    ['at the stock, tile', button, 3, 3, courier, true, '3'],
    ['at the stock, panel', panel, 3, 3, courier, true, '3'],
    ['above the stock shows the stock', button, 5, 3, pickup, true, '3'],
    ['above the stock, panel', panel, 5, 3, pickup, true, '3'],
    ['whole catalogue: no maximum', button, 5, 3, allCatalog, false, '5'],
    ['whole catalogue, panel', panel, 3, 3, allCatalog, false, '3'],
    ['no active address: the rule applies', button, 3, 3, null, true, '3'],
    ['by weight, at the stock', panel, 1.5, 1.5, pickup, true, '1.50'],
    ['by weight, below', button, 0.5, 2.25, courier, false, '0.50'],
    ['stock gone with goods in the cart', panel, 2, 0, courier, true, '0'],
  ])('%s', (_name, type, amount, available, delivery, maxReached, shown) => {
    expect(cartControlView(type, amount, available, delivery)).toEqual({ maxReached, shown });
  });
});
