/*
 * Checks the texts of two cart cards without rendering anything: totalInfo for the sums and
 * warnings, addressCard and addressChangeType for the way of receiving. Small builders fill in a
 * valid model, and each case overrides just the fields it is about. The expected strings are
 * written out in full, so a change of rounding, plural form or separator shows up here.
 */
import { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { CatalogProductData } from '../../../models/api/response/catalog/products_response';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { PromoCodeState } from '../../../models/state/promo_code_state';
import { PromoCodeModel } from '../../../models/api/response/promocode/promocode';
import { cartData } from '../cart_data_fixture';
import { addressCard, addressChangeType } from './address_card';
import { totalInfo } from './total_info';

/**
 * The thousands separator expected in the sums. It is written as an escape because it looks the
 * same as an ordinary space, which would fail the comparison.
 */
const NBSP = '\u00a0';
const NO_CODE = PromoCodeState.loaded(PromoCodeModel.empty());
/**
 * The goods label needs nothing but the number of lines, so these carry just an id, counted from
 * 1.
 */
const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => new CatalogProductData({ id: i + 1 }));
/**
 * A code that took effect, with its discount as text. The spread comes last, so a case's own
 * fields win over these.
 */
const applied = (f: Partial<ConstructorParameters<typeof PromoCodeModel>[0]>) =>
  new PromoCodeModel({
    name: 'ВЕСНА200',
    description: '',
    discount: '200.00',
    error: '',
    isCompleted: true,
    ...f,
  });

describe('the totals card', () => {
  it('shows the goods with their weight, delivery and the sum to pay', () => {
    const t = totalInfo(
      cartData({
        available: lines(3),
        availableWeight: 1500,
        availableSummary: 1234.5,
        deliveryCost: 199,
        paymentSummary: 1433.5,
      }),
      NO_CODE,
    );
    // The total is paymentSummary as given, not a sum worked out here; the fixture merely keeps
    // the figures consistent, 1234.5 + 199 = 1433.5.
    expect(t).toMatchObject({
      discount: null,
      goodsLabel: '3 товара (~1.5 кг)',
      goodsSum: `1${NBSP}234,50 ₽`,
      delivery: '199,00 ₽',
      total: `1${NBSP}433,50 ₽`,
      minimumWarning: null,
      weightWarning: null,
      editRequest: null,
    });
  });

  // 21 takes the singular, while 14 takes the plural form despite ending in 4, as Russian numerals
  // from 11 to 14 do. Whole kilograms keep one decimal: 2000 g gives 2.0.
  it.each([
    [2000, 21, '21 товар (~2.0 кг)'],
    [1234, 14, '14 товаров (~1.234 кг)'],
    [0, 0, '0 товаров (~0.0 кг)'],
  ])('writes %d g of %d lines as %s', (grams, n, label) => {
    expect(
      totalInfo(cartData({ available: lines(n), availableWeight: grams }), NO_CODE).goodsLabel,
    ).toBe(label);
  });

  it('says "Бесплатно" for free delivery', () => {
    expect(totalInfo(cartData({ deliveryCost: 0 }), NO_CODE).delivery).toBe('Бесплатно');
  });

  // Limits are cut down to whole units, not rounded: 1000.9 becomes 1000 and 30500 g becomes 30
  // kg. The comparison itself uses the full values.
  it.each([
    [
      'below the minimum sum',
      { minimumOrderSummary: 1000.9, availableSummary: 850.5 },
      'Минимальная сумма заказа - 1000 ₽.',
      null,
    ],
    [
      'over the maximum weight',
      { availableWeight: 31500, maximumOrderWeight: 30500 },
      null,
      'Максимальный вес заказа - 30 кг.',
    ],
    [
      'both',
      {
        minimumOrderSummary: 500,
        availableSummary: 100,
        availableWeight: 31500,
        maximumOrderWeight: 30000,
      },
      'Минимальная сумма заказа - 500 ₽.',
      'Максимальный вес заказа - 30 кг.',
    ],
  ])('warns %s and asks to edit the order', (_, f, minimum, weight) => {
    const t = totalInfo(cartData(f), NO_CODE);
    expect([t.minimumWarning, t.weightWarning, t.editRequest]).toEqual([
      minimum,
      weight,
      'Пожалуйста, отредактируйте заказ.',
    ]);
  });

  // Both comparisons are strict, so an order of exactly 500 ₽ or exactly 30000 g passes.
  it('has no warning exactly at the limits', () => {
    const t = totalInfo(
      cartData({
        minimumOrderSummary: 500,
        availableSummary: 500,
        availableWeight: 30000,
        maximumOrderWeight: 30000,
      }),
      NO_CODE,
    );
    expect([t.minimumWarning, t.weightWarning, t.editRequest]).toEqual([null, null, null]);
  });

  // The rejected and the nameless code still carry the discount 200.00 from the builder, so their
  // missing row must come from the other fields. The expected texts begin with a space, which
  // totalInfo puts before the sum.
  it.each([
    ['a code that took effect', applied({}), ' 200,00 ₽'],
    [
      'a decimal-text discount with a fraction',
      applied({ discount: '1250.5' }),
      ` 1${NBSP}250,50 ₽`,
    ],
    ['no code', PromoCodeModel.empty(), null],
    ['a rejected code', applied({ isCompleted: false, error: 'Промокод не найден' }), null],
    ['a code with the number 0 as discount', applied({ discount: 0 }), null],
    ['a code without a name', applied({ name: '' }), null],
  ])('shows the discount row for %s', (_, promo, row) => {
    expect(totalInfo(cartData(), PromoCodeState.loaded(promo)).discount).toBe(row);
  });
});

describe('the receiving-method card', () => {
  // Courier is the default type, so cases that need another one must name it.
  const entity = (f: Partial<ConstructorParameters<typeof SelectedShopEntity>[0]>) =>
    new SelectedShopEntity({ type: DeliveryType.courier, ...f });
  const store = entity({
    type: DeliveryType.pickup,
    storeId: '3',
    title: 'Толваро в Купчино',
    workingHours: '08:00–23:00',
  });

  // In the case without hours the active address still has 08:00–23:00, which proves that the
  // hours are read from selectedShop. Likewise, without a chosen store the active address's own
  // title is not used as the place.
  it.each([
    [
      'pick-up',
      new DeliveryAddressModel({ activeAddress: store, selectedShop: store }),
      { method: 'Самовывоз', place: 'Толваро в Купчино', workingHours: '08:00–23:00' },
    ],
    [
      'pick-up from a store without hours',
      new DeliveryAddressModel({
        activeAddress: store,
        selectedShop: store.copyWith({ workingHours: '' }),
      }),
      { method: 'Самовывоз', place: 'Толваро в Купчино', workingHours: '' },
    ],
    [
      'pick-up without a chosen store',
      new DeliveryAddressModel({ activeAddress: store }),
      { method: 'Самовывоз', place: 'Не выбран' },
    ],
    [
      'courier',
      new DeliveryAddressModel({ activeAddress: entity({ title: 'Садовая ул., 5' }) }),
      { method: 'Доставка', place: 'Садовая ул., 5' },
    ],
    [
      'courier without a title',
      new DeliveryAddressModel({ activeAddress: entity({ title: '' }) }),
      { method: 'Доставка', place: 'Не выбран' },
    ],
    [
      'the whole catalogue',
      new DeliveryAddressModel({ activeAddress: entity({ type: DeliveryType.allCatalog }) }),
      { method: 'Не выбран', place: null },
    ],
    ['nothing', new DeliveryAddressModel(), { method: 'Не выбран', place: null }],
  ])('names %s', (_, model, shown) => {
    // Compares just the fields a case lists, so those without workingHours leave it unchecked.
    expect(addressCard(model)).toMatchObject(shown);
  });

  // Only allCatalog changes its type on the way; a missing address falls back to pickup.
  it.each([
    [entity({ type: DeliveryType.allCatalog }), DeliveryType.courier],
    [null, DeliveryType.pickup],
    [entity({ type: DeliveryType.courier }), DeliveryType.courier],
    [store, DeliveryType.pickup],
  ])('opens the delivery choice from %o on %s', (active, type) => {
    expect(addressChangeType(new DeliveryAddressModel({ activeAddress: active }))).toBe(type);
  });
});
