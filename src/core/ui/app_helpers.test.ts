/*
 * Tables of inputs and expected texts for the plural forms, the sale price and the resend message,
 * all pure functions that need no set-up.
 */
import { AppRes } from './app_res';
import { getSalePrice, numberProducts } from './app_helpers';

describe('numberProducts', () => {
  // The last two digits decide before the last one: 111 leaves 11 and takes the many form, 101
  // leaves 1. The sign is ignored.
  it.each([
    [0, 'промокодов'],
    [1, 'промокод'],
    [2, 'промокода'],
    [4, 'промокода'],
    [5, 'промокодов'],
    [10, 'промокодов'],
    [11, 'промокодов'],
    [12, 'промокодов'],
    [14, 'промокодов'],
    [19, 'промокодов'],
    [21, 'промокод'],
    [22, 'промокода'],
    [101, 'промокод'],
    [111, 'промокодов'],
    [112, 'промокодов'],
    [-1, 'промокод'],
    [-13, 'промокодов'],
  ])('%i → %s', (n, word) => {
    expect(numberProducts(n)).toBe(word);
  });
});

describe('getSalePrice', () => {
  // Prices compare by value, but the final price comes back as its own text, so '80.50' keeps its
  // zero.
  it.each<[string | null, string | null, string | null]>([
    ['100', '80', '80'],
    ['100', '100.0', null],
    ['100.00', '100', null],
    [null, '80', '80'],
    ['нет цены', '80', '80'],
    ['100', 'не число', null],
    ['100', null, null],
    ['100', '', null],
    ['100', '80abc', null],
    ['80', '80.50', '80.50'],
  ])('regular %s, final %s → %s', (regular, final, sale) => {
    expect(getSalePrice(regular, final)).toBe(sale);
  });
});

describe('AppRes.repeatThrough', () => {
  // 59 900 ms is 59.9 s and shows 59, not 60.
  it.each([
    [59_900, 'Код отправлен.\nПовторная отправка через 59 секунд'],
    [1_000, 'Код отправлен.\nПовторная отправка через 1 секунд'],
    [999, 'Код отправлен.\nПовторная отправка через 0 секунд'],
  ])('%i ms', (ms, text) => {
    expect(AppRes.repeatThrough(ms)).toBe(text);
  });
});
