/*
 * Checks the cart's pure rules without rendering anything: plural forms, money text, the cap and
 * price of a line, and the outcome of the continue button. Small factories build lines, shops and
 * cart data, so a case names only the fields it depends on.
 */
import {
  CatalogProductData,
  ProductDataPrices,
} from '../../models/api/response/catalog/products_response';
import { DeliveryAddressModel } from '../../models/app/delivery_model';
import { SelectedShopEntity } from '../../models/app/selected_shop_entity';
import { DeliveryType } from '../../models/enums/delivery_type';
import { declOfNum } from '../../core/ui/app_helpers';
import { formatMoney } from '../../core/utils/money';
import { getSalePrice } from '../../core/ui/app_helpers';
import { cartData } from './cart_data_fixture';
import { continueEnabled, continueOutcome } from './cart_continue';
import { lineMaximumReached, linePrice, lineShownAmount } from './cart_line';

const NBSP = '\u00a0';

/**
 * Fields left out become null, not zero, which matters because a null available amount means there
 * is no cap. The id defaults to 1.
 */
function line(f: {
  id?: number;
  amount?: number | null;
  availableAmount?: number | null;
  regular?: string | null;
  final?: string | null;
}) {
  return new CatalogProductData({
    id: f.id ?? 1,
    amount: f.amount ?? null,
    availableAmount: f.availableAmount ?? null,
    prices: new ProductDataPrices({ regularPrice: f.regular ?? null, finalPrice: f.final ?? null }),
  });
}

describe('the plural of "товар"', () => {
  // The last digit picks the form, except that 11 to 14 take the form of 5 in every hundred: 21
  // goes with 1, but 111 goes with 5.
  it.each([
    [0, 'товаров'],
    [1, 'товар'],
    [2, 'товара'],
    [4, 'товара'],
    [5, 'товаров'],
    [11, 'товаров'],
    [14, 'товаров'],
    [19, 'товаров'],
    [21, 'товар'],
    [22, 'товара'],
    [25, 'товаров'],
    [101, 'товар'],
    [111, 'товаров'],
    [112, 'товаров'],
    [122, 'товара'],
  ])('%i %s', (n, form) => {
    expect(declOfNum(n)).toBe(form);
  });
});

describe('amounts and sums as text', () => {
  it.each([
    [1234.5, `1${NBSP}234,50`],
    [0, '0,00'],
    [199, '199,00'],
    [1000000, `1${NBSP}000${NBSP}000,00`],
    ['839.55', '839,55'],
    // decimal text is rounded as written, not through a double
    ['0.125', '0,13'],
  ])('money %s is %s', (sum, text) => {
    expect(formatMoney(sum)).toBe(text);
  });

  // A sale price appears only when the final price differs as a number: 129.9 equals 129.90 and
  // gives null. An unreadable final price gives null too, while an unreadable regular one does not
  // hide the final price.
  it.each([
    ['129.90', '99.90', '99.90'],
    ['129.90', '129.90', null],
    ['129.90', '129.9', null],
    ['abc', '99.90', '99.90'],
    ['129.90', '', null],
    ['129.90', '150abc', null],
    ['129.90', null, null],
  ])('the sale price of %s and %s is %s', (first, second, sale) => {
    expect(getSalePrice(first, second)).toBe(sale);
  });
});

describe('a cart line', () => {
  // The cap needs an available line, a known store amount and a type other than the whole
  // catalogue. A type of null still caps, and equal amounts (3 and 3) already count as the
  // maximum.
  it.each([
    // amount, available amount, available line, delivery type, maximum reached, shown amount
    [5, 3, true, DeliveryType.courier, true, 3],
    [3, 3, true, DeliveryType.pickup, true, 3],
    [5, 3, true, DeliveryType.allCatalog, false, 5],
    [5, 3, true, null, true, 3],
    [2, 3, true, DeliveryType.courier, false, 2],
    [5, 3, false, DeliveryType.courier, false, 5],
    [5, null, true, DeliveryType.courier, false, 5],
  ] as const)(
    'amount %d of %s available (available line %s, %s): maximum %s, shows %d',
    (amount, available, isAvailable, type, max, shown) => {
      const l = line({ amount, availableAmount: available });
      expect(lineMaximumReached(l, isAvailable, type)).toBe(max);
      // Takes the expected flag from the table, not the computed one, so the two functions are
      // checked independently.
      expect(lineShownAmount(l, max)).toBe(shown);
    },
  );

  // Each sum is the unit price times the shown amount, to two decimals: 159.90 × 1.5 = 239.85. The
  // amount is passed separately, so the line itself needs none.
  it.each([
    ['on sale', { regular: '129.90', final: '99.90' }, 2, { regular: '259.80', sale: '199.80' }],
    [
      'at its regular price',
      { regular: '129.90', final: '129.90' },
      2,
      { regular: '259.80', sale: null },
    ],
    [
      'by weight',
      { regular: '159.90', final: '119.90' },
      1.5,
      { regular: '239.85', sale: '179.85' },
    ],
    // 0.1 × 3 in binary floating point would be 0.30000000000000004
    ['without float drift', { regular: '0.10', final: '0.10' }, 3, { regular: '0.30', sale: null }],
    [
      'without a regular price',
      { regular: '', final: '99.90' },
      1,
      { regular: null, sale: '99.90' },
    ],
  ])('prices a line %s', (_, prices, shown, parts) => {
    expect(linePrice(line(prices), shown)).toEqual(parts);
  });
});

describe('"Продолжить"', () => {
  const shop = (f: Partial<ConstructorParameters<typeof SelectedShopEntity>[0]>) =>
    new SelectedShopEntity({
      type: DeliveryType.pickup,
      storeId: '3',
      title: 'Садовая ул., 38',
      ...f,
    });
  const delivery = (active: SelectedShopEntity | null) =>
    new DeliveryAddressModel({ activeAddress: active });
  // One line for each capping case: 3 is cut to 2, 3 stays without a cap, and 1.5 stays below a
  // cap of 4.
  const lines = [
    line({ id: 7, amount: 3, availableAmount: 2 }),
    line({ id: 8, amount: 3 }),
    line({ id: 9, amount: 1.5, availableAmount: 4 }),
  ];

  // Only an explicit true enables the button; null counts as not allowed.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [null, false, false],
  ])('with order_allowed %s and the cart busy %s is enabled: %s', (allowed, busy, enabled) => {
    expect(continueEnabled(cartData({ orderAllowed: allowed }), busy)).toBe(enabled);
  });

  it('is disabled without cart data', () => {
    expect(continueEnabled(null, false)).toBe(false);
  });

  // The lines are available in every case, so the missing store alone decides the outcome.
  it.each([
    ['nothing chosen', null],
    ['the whole catalogue', shop({ type: DeliveryType.allCatalog, storeId: '' })],
    ['an address without a store', shop({ type: DeliveryType.courier, storeId: '' })],
  ])('asks for a receiving method with %s', (_, active) => {
    expect(continueOutcome(delivery(active), cartData({ available: lines })).kind).toBe(
      'chooseReceiving',
    );
  });

  // A store is chosen here, so the first check passes and the empty available list is what gets
  // reported.
  it('asks for available goods when every line is unavailable', () => {
    expect(continueOutcome(delivery(shop({})), cartData({ notAvailable: lines })).kind).toBe(
      'chooseAvailable',
    );
  });

  // The two sums differ on purpose: 1200 proves that the price comes from the available goods and
  // not from the 1399 to pay.
  it('orders the available lines capped by the store, priced by the available sum', () => {
    const outcome = continueOutcome(
      delivery(shop({})),
      cartData({ available: lines, availableSummary: 1200, paymentSummary: 1399 }),
    );
    expect(outcome.kind).toBe('order');
    // Narrows the union so that products and price can be read below; the expectation above has
    // already failed for another kind.
    if (outcome.kind !== 'order') return;
    expect(outcome.products.map((p) => [p.productId, p.amount])).toEqual([
      [7, 2],
      [8, 3],
      [9, 1.5],
    ]);
    expect(outcome.price).toBe(1200);
  });
});
