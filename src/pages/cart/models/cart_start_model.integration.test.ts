// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApi, type TestApi } from '../../../test_support/test_api';
import { storageRepositoryProvider } from '../../../core/services/storage_repository';
import { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { deliveryStateProvider } from '../../delivery/models/delivery_state_model';
import { promoCodeStateProvider } from '../../delivery/services/promocode_provider';
import { cartCounterModelProvider } from './cart_counter_model';
import { CartResult, cartLoading, cartStartModelProvider, type CartStartModel } from './cart_start_model';

describe('the cart against the local backend', () => {
  let t: TestApi;
  // One model and one container serve all tests here, so whatever a test leaves applied or pending
  // reaches the next one.
  let model: CartStartModel;

  const count = () => t.container.read(cartCounterModelProvider).cartCount;
  // The list requests the backend has journaled, oldest first; the tests compare lengths and look
  // at the last entry.
  const cartLists = () => t.journal().filter((e) => e.path === 'client/cart/list/');
  const amountOf = (id: number) => model.getProductAmount(id);

  beforeAll(async () => {
    t = await createTestApi();
    await t.signInAs(1001);
    model = t.container.read(cartStartModelProvider.notifier);
  });
  afterAll(async () => {
    await t.close();
  });
  beforeEach(async () => {
    // The tests change the server cart, so its data is put back first. `init` then reloads into
    // the shared model; it would return at once if an earlier test had left the cart busy.
    await t.control('reset');
    await t.signInAs(1001);
    await model.init();
  });

  it('loads the demo cart and hands its line count to the badge and the store', () => {
    expect(model.state.kind).toBe('loaded');
    expect(count()).toBe(3);
    expect(t.container.read(storageRepositoryProvider).getDouble()).toBe(3);
  });

  it('steps goods by weight by half a kilo and pieces by one, up to the stock', async () => {
    expect(amountOf(100)).toBe(1.5);
    expect(await model.addProduct({ productId: 100, price: '119.90' })).toBe(CartResult.ok);
    expect(amountOf(100)).toBe(2);
    await model.removeProduct({ productId: 100, price: '119.90' });
    await model.removeProduct({ productId: 100, price: '119.90' });
    // Half-kilo steps: 1.5 up to 2, then down through 1.5 to 1.
    expect(amountOf(100)).toBe(1);

    // milk: three bottles in stock
    for (let i = 0; i < 5; i++) await model.addProduct({ productId: 157, price: '89.90' });
    // The model sends all five steps up, since it has no cap of its own for adding; the reloaded
    // list holds the amount at 3.
    expect(amountOf(157)).toBe(3);
    expect(model.getProductAvailableAmount(157)).toBe(3);
    // Three bottles are one line, so the count goes from 3 to 4, not to 6.
    expect(count()).toBe(4);
    for (let i = 0; i < 3; i++) await model.removeProduct({ productId: 157, price: '89.90' });
    expect(amountOf(157)).toBe(0);
    expect(count()).toBe(3);
  });

  it.each([
    ['an accepted code', 'весна200', { name: 'ВЕСНА200', discount: '200.00', error: '', isCompleted: true }],
    ['an unknown code', 'НЕТТАКОГО', { name: 'НЕТТАКОГО', error: 'Промокод не найден', isCompleted: false }],
    ['an expired code', 'ЗИМА300', { name: 'ЗИМА300', error: 'Срок действия промокода истёк', isCompleted: false }],
  ])('%s', async (_, text, expected) => {
    const before = model.currentState!.paymentSummary;
    const result = await model.completePromoCode(text);
    expect(result).toMatchObject(expected);
    const after = model.currentState!.paymentSummary;
    // Only an accepted code lowers the sum, here by 200; a refused one leaves it equal.
    expect(before - after).toBeCloseTo(expected.isCompleted ? 200 : 0, 2);
    // Withdraws the code, which would otherwise travel with the reloads of the following tests.
    await model.completePromoCode('');
  });

  it('a code that stops applying when the cart no longer qualifies', async () => {
    await model.completePromoCode('ВЕСНА200');
    expect(model.currentState!.promocode.error).toBe('');
    // take the cart below 1000 ₽: the apples and the tomatoes go
    for (let i = 0; i < 4; i++) await model.removeProduct({ productId: 139, price: null });
    for (let i = 0; i < 2; i++) await model.removeProduct({ productId: 101, price: null });
    // Each step reloads the list, and that answer rewrites the applied code, so the lapse shows
    // without the code being entered again.
    const applied = t.container.read(promoCodeStateProvider.notifier).promoCodeModel;
    expect(applied).toMatchObject({ name: 'ВЕСНА200', isCompleted: false, error: 'Промокод действует на заказ от 1000 ₽' });
    // The name is kept when the code lapses, so reloads go on sending it and the backend can judge
    // it anew.
    expect(cartLists().at(-1)!.body).toBe('{"promocode":"ВЕСНА200"}');
    await model.completePromoCode('');
  });

  it('clearing empties the server cart and the badge', async () => {
    await model.clearCart();
    expect(model.state.kind).toBe('emptyData');
    expect(count()).toBe(0);
    // The state above was set by `clearCart` itself; this load asks the server, which shows that
    // the cart is empty there too.
    await model.init();
    expect(model.state.kind).toBe('emptyData');
  });

  it('repeating an order adds its products; an order of another client is refused', async () => {
    expect(await model.repeatOrder(7001)).toBe(true);
    expect(amountOf(141)).toBe(2);
    // Two lines join the three of the demo cart.
    expect(count()).toBe(5);
    expect(await model.repeatOrder(99999)).toBe(false);
  });

  it('a revoked sign-in on a step asks for a sign-in and empties the cart', async () => {
    await t.control('revokeClient', { clientId: 1001 });
    expect(await model.addProduct({ productId: 100, price: null })).toBe(CartResult.requiredAuth);
    // The step reloads before it returns, so the cart is already empty when the caller learns that
    // a sign-in is needed.
    expect(model.state.kind).toBe('emptyData');
    expect(count()).toBe(0);
  });

  it('a pick-up store without some goods lists them apart; the count is of every line', async () => {
    const delivery = t.container.read(deliveryStateProvider.notifier);
    await delivery.init();
    // Taken after `delivery.init()`, so only requests caused by the choices below are counted.
    const before = cartLists().length;
    delivery.selectShop(new SelectedShopEntity({ storeId: '3', title: 'Садовая ул., 38', type: DeliveryType.pickup }));
    // the reload waits until the choice has settled
    expect(cartLists()).toHaveLength(before);
    // Real timers run here: the reload starts two seconds after the choice, and the timeout leaves
    // room for that.
    await vi.waitFor(() => expect(cartLists()).toHaveLength(before + 1), { timeout: 6000, interval: 100 });
    // A request is journaled before its answer has been applied, so the test also waits for the
    // busy flag to fall before it reads the state.
    await vi.waitFor(() => expect(t.container.read(cartLoading)).toBe(false), { timeout: 6000, interval: 50 });
    expect(cartLists().at(-1)!.headers).toMatchObject({ store_id: '3', delivery_type: 'pickup' });
    expect(model.currentState!.notAvailable.map((l) => l.id)).toEqual([101]);
    expect(count()).toBe(3);
    // Going back to the whole catalog starts a second delayed reload. It is waited out as well, so
    // that nothing is still running when the backend is closed.
    delivery.selectType(DeliveryType.allCatalog);
    await vi.waitFor(() => expect(cartLists()).toHaveLength(before + 2), { timeout: 6000, interval: 100 });
    await vi.waitFor(() => expect(t.container.read(cartLoading)).toBe(false), { timeout: 6000, interval: 50 });
  });
});
