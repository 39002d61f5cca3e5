/*
 * Tests the home page's payment banner with real settings and a real order-history model, both
 * held in memory. `show` puts the orders into the model before rendering and returns both objects,
 * so a test can then change the token or the model's state and check that the banner follows.
 */
import { act, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../core/providers';
import { SettingsService, settingsProvider } from '../../../core/services/settings_service';
import {
  OrderHistory,
  OrderHistoryItemModel,
} from '../../../models/api/response/order_history/order_history_response';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import type { ProfileApi } from '../../../core/api/client_api';
import {
  OrderHistoryModel,
  OrderHistoryState,
  orderHistoryModelProvider,
} from '../../profile/order_history/models/order_history_model';
import { ActiveOrderPayment } from './active_order_payment';

/**
 * `link` decides whether the order can be paid: false leaves `payment_link` null, while the rest
 * stays the same, so the link alone separates payable from other orders.
 */
const order = (id: number, link: boolean) =>
  OrderHistoryItemModel.fromJson({
    id,
    delivery: { interval: {} },
    payment: {
      type: 'online',
      payment_link: link ? { payment_id: 'p', form_url: 'http://pay' } : null,
    },
    status: { id: 0, in_progress: true },
    products: { actual: [], cancelled: [] },
  });

async function show(orders: OrderHistoryItemModel[]) {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  // a client who is not signed in: the model sends nothing; its state is set by the test
  const model = new OrderHistoryModel({} as ProfileApi, settings);
  // The state is set directly, so the empty object given as the API is never asked for orders
  // here.
  model.setState(OrderHistoryState.loaded(new OrderHistory({ orders })));
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(orderHistoryModelProvider, model),
    ],
  });
  render(
    <ProviderScope container={container}>
      <ActiveOrderPayment />
    </ProviderScope>,
  );
  return { settings, model };
}

describe('ActiveOrderPayment', () => {
  it('shows the first payable order only while a client token is stored, and follows the model', async () => {
    // Order 1 has no link and is passed over; 2 and 3 both have one, and the earlier in the list
    // is expected.
    const { settings, model } = await show([order(1, false), order(2, true), order(3, true)]);
    expect(screen.queryByText(/ожидает оплаты/)).toBeNull();
    // Storing the token must by itself re-render the banner, as the orders have not changed since
    // the check above.
    await act(() => settings.setData('clientToken', 'ct'));
    expect(screen.getByText('Ваш заказ №2 ожидает оплаты.')).toBeInTheDocument();
    // A loading state carries no orders, so the banner has to disappear although the token is
    // still stored.
    act(() => model.setState(OrderHistoryState.loading()));
    expect(screen.queryByText(/ожидает оплаты/)).toBeNull();
  });

  it('shows nothing for a signed-in client whose first page has no payment link', async () => {
    const { settings } = await show([order(1, false)]);
    await act(() => settings.setData('clientToken', 'ct'));
    // Checking the whole body also catches an empty frame with stray text, not just the known
    // message.
    expect(document.body.textContent).toBe('');
  });
});
