/*
 * Tests the history card, its row of pictures and the order details screen against orders parsed
 * from JSON. The platform services and models they read are replaced by fakes in show, which hands
 * back the clipboard because that is the one fake the tests inspect. describe, it and expect are
 * not imported, so the test runner has to provide them as globals.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ProviderContainer, ProviderScope, StateNotifier, overrideWithValue } from '../../../../core/providers';
import { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { FakeClipboard, clipboardProvider } from '../../../../platform/clipboard';
import { FakeUrlLauncher, urlLauncherProvider } from '../../../../platform/url_launcher';
import { cartStartModelProvider, type CartStartModel } from '../../../cart/models/cart_start_model';
import { deliveryModelProvider, type DeliveryModel } from '../../../delivery/models/delivery_model';
import { forceUpdateModelProvider, type ForceUpdateModel } from '../../../force_update_screen/force_update_model';
import OrderSingleScreen from '../order_single_screen';
import { ImagesRow } from './images_row';
import { OrderHistoryCard } from './order_history_card';

/**
 * In seconds, hence the division of the milliseconds from Date.parse. 06:07 UTC is the 09:07 the
 * tests expect, three hours ahead.
 */
const MARCH_5_0907 = Date.parse('2026-03-05T06:07:00Z') / 1000;

/**
 * by_weight picks the unit: 1 reads as kilograms, 0 as pieces.
 */
const product = (id: number, amount: number, byWeight: number, price: string) => ({
  id,
  title: `Товар ${id}`,
  image: `/pictures/products/${id}.svg`,
  price,
  amount,
  by_weight: byWeight,
});

/**
 * By default a finished courier order with two products, the second without a price. A pick-up
 * order gets a store whose address differs from the delivery address, so a test can tell which one
 * is shown. inProgress changes the flag alone; the status id stays 3.
 */
const order = (over: { pickup?: boolean; pincode?: string; inProgress?: boolean; actual?: unknown[]; cancelled?: unknown[] } = {}) =>
  OrderHistoryItemModel.fromJson({
    id: 7012,
    delivery: {
      type: over.pickup ? 'pickup' : 'courier',
      pincode: over.pincode ?? '',
      interval: {},
      address: 'Санкт-Петербург, Лиговский пр., 50',
      store: over.pickup ? { id: 1, title: 'М', address: 'Санкт-Петербург, Невский пр., 88' } : null,
    },
    payment: { type: 'store', paid: true, amount: '417.00' },
    status: { id: 3, time: MARCH_5_0907, in_progress: over.inProgress ?? false },
    products: { actual: over.actual ?? [product(101, 0.5, 1, '300.00'), product(184, 1, 0, '')], cancelled: over.cancelled ?? [] },
  });

function show(view: React.ReactNode) {
  const clipboard = new FakeClipboard();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(clipboardProvider, clipboard),
      overrideWithValue(urlLauncherProvider, new FakeUrlLauncher()),
      overrideWithValue(cartStartModelProvider, new (class extends StateNotifier<null> {})(null) as unknown as CartStartModel),
      overrideWithValue(deliveryModelProvider, {} as DeliveryModel),
      overrideWithValue(forceUpdateModelProvider, { getPhone: () => Promise.resolve(null) } as ForceUpdateModel),
    ],
  });
  render(<ProviderScope container={container}>{view}</ProviderScope>);
  return { clipboard };
}

describe('ImagesRow', () => {
  // Columns are the pictures given, the picture tiles drawn and the text of the extra tile. Three
  // pictures still fit without it; six give three tiles and 6 - 3 = "+3".
  it.each([
    [2, 2, null],
    [3, 3, null],
    [4, 3, '+1'],
    [6, 3, '+3'],
  ])('%d pictures: %d tiles and %s', (n, tiles, more) => {
    show(<ImagesRow images={Array.from({ length: n }, (_, i) => `/p/${i}.svg`)} />);
    const row = screen.getByTestId('images-row');
    // The "+N" tile carries the images-row__tile class too, so it is excluded from the count.
    expect(row.querySelectorAll('.images-row__tile:not(.images-row__more)')).toHaveLength(tiles);
    expect(row.querySelector('.images-row__more')?.textContent ?? null).toBe(more);
  });
});

describe('OrderHistoryCard', () => {
  it('sums a finished courier order up without its pictures', () => {
    show(<OrderHistoryCard order={order()} />);
    const card = screen.getByRole('article', { name: 'Заказ № 7012' });
    for (const text of ['Доставлен', 'Санкт-Петербург, Лиговский пр., 50', '417.00₽', '5 марта в 09:07']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    // Pictures belong to orders in progress, and this one is finished.
    expect(within(card).queryByTestId('images-row')).toBeNull();
    expect(within(card).getByRole('button', { name: 'Повторить заказ' })).toBeTruthy();
  });

  it('shows the store address and the pictures of an order in progress', () => {
    show(<OrderHistoryCard order={order({ pickup: true, inProgress: true })} />);
    const card = screen.getByRole('article', { name: 'Заказ № 7012' });
    expect(within(card).getByText('Санкт-Петербург, Невский пр., 88')).toBeTruthy();
    // Two products give two tiles and no "+N" tile.
    expect(within(card).getByTestId('images-row').querySelectorAll('.images-row__tile')).toHaveLength(2);
  });
});

describe('OrderSingleScreen', () => {
  it('lists the products with their quantities, leaves out the total of a line without a price and ends with the sum', () => {
    show(<OrderSingleScreen order={order()} />);
    expect(screen.getByRole('heading', { name: 'Заказ № 7012' })).toBeTruthy();
    expect(screen.getByText('2 товара')).toBeTruthy();
    const rows = screen.getAllByTestId('order-product');
    // textContent joins name, quantity and total without separators. The first row is "Товар 101",
    // "0.5 кг" and 0.5 × 300.00 = "150.00 ₽"; the second has an empty price, so it ends after "1
    // шт.".
    expect(rows.map((r) => r.textContent)).toEqual(['Товар 1010.5 кг150.00 ₽', 'Товар 1841 шт.']);
    expect(document.body.textContent).not.toContain('NaN');
    expect(screen.getByText('Адрес доставки')).toBeTruthy();
    expect(screen.getByText('5 марта в 09:07')).toBeTruthy();
    // The sum matches payment.amount, not the lines, whose only total is 150.00.
    expect(screen.getByText('Итого').parentElement?.textContent).toBe('Итого417.00 ₽');
    // The default pincode is empty, so no code block appears.
    expect(screen.queryByText('код для получения')).toBeNull();
    expect(screen.queryByText('Недоступные товары')).toBeNull();
  });

  it('shows the pick-up code, the store address and the cancelled products of a pick-up order', () => {
    show(
      <OrderSingleScreen
        order={order({ pickup: true, pincode: '4321', actual: [product(1, 1, 0, '10')], cancelled: [product(2, 2, 0, '5')] })}
      />,
    );
    expect(screen.getByText('4321')).toBeTruthy();
    expect(screen.getByText('код для получения')).toBeTruthy();
    expect(screen.getByText('Адрес магазина')).toBeTruthy();
    expect(screen.getByText('Санкт-Петербург, Невский пр., 88')).toBeTruthy();
    // One actual and one cancelled product: the cancelled one is not counted in.
    expect(screen.getByText('1 товар')).toBeTruthy();
    expect(screen.getByText('Недоступные товары')).toBeTruthy();
  });

  it('copies the order number', async () => {
    const { clipboard } = show(<OrderSingleScreen order={order()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Скопировать номер заказа' }));
    // The id is a number in the order but is copied as text.
    await waitFor(() => expect(clipboard.copied).toEqual(['7012']));
  });
});
