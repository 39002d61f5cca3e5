// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestApi, type TestApi } from '../../../test_support/test_api';
import { allCatalogEntity, SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { deliveryStateProvider, type DeliveryStateModel } from './delivery_state_model';

describe('the delivery choice in the headers of real requests', () => {
  let t: TestApi;
  let model: DeliveryStateModel;
  // One test API and one model serve the whole suite, so the tests depend on their order: each
  // starts from the choice the one before left, and the first needs a model with no choice at all.
  beforeAll(async () => {
    t = await createTestApi();
    await t.registerDevice();
    await t.signInAs(1001);
    model = t.container.read(deliveryStateProvider.notifier);
    await model.init();
  });
  afterAll(() => t.close());

  // The newest match is taken because several tests call the same path, and older entries carry
  // the headers of earlier choices.
  const lastTo = (path: string) => t.journal().filter((e) => e.path === path).at(-1);
  const cartReloads = () => t.journal().filter((e) => e.path === 'client/cart/list/');

  it('sends neither header before a choice is made', async () => {
    // Only the headers that went out matter here, so a rejected answer is turned into null instead
    // of failing the test.
    await t.apiBase.getPostResponse('device/config/', { body: {} }).catch(() => null);
    const h = lastTo('device/config/')!.headers;
    expect(h.store_id).toBeUndefined();
    expect(h.delivery_type).toBeUndefined();
  });

  it('a courier address in the served zone gets its store from the lookup and sends it', async () => {
    const ok = await model.addAddress(new SelectedShopEntity({ title: 'Невский пр-кт, д 28', main: true, lat: 59.935601, lon: 30.325874 }));
    expect(ok).toBe(true);
    const storeId = model.currentState.activeAddress!.storeId;
    // The store number belongs to the lookup's data, so the test fixes only its form and then
    // expects the same value in the header.
    expect(storeId).toMatch(/^\d+$/);
    expect(lastTo('stores/find_by_coordinates/')!.body).toBe('{"coordinates":"59.935601,30.325874"}');
    await t.apiBase.getPostResponse('device/config/', { body: {} }).catch(() => null);
    expect(lastTo('device/config/')!.headers).toMatchObject({ store_id: storeId, delivery_type: 'courier' });
  });

  it('a pick-up store sends its own id and "pickup"; the whole catalogue only "allCatalog"', async () => {
    model.selectShop(new SelectedShopEntity({ storeId: '3', title: 'Садовая ул., 38', type: DeliveryType.pickup }));
    await t.apiBase.getPostResponse('device/config/', { body: {} }).catch(() => null);
    expect(lastTo('device/config/')!.headers).toMatchObject({ store_id: '3', delivery_type: 'pickup' });

    model.selectType(DeliveryType.allCatalog);
    expect(model.currentState.activeAddress).toBe(allCatalogEntity);
    await t.apiBase.getPostResponse('device/config/', { body: {} }).catch(() => null);
    const h = lastTo('device/config/')!.headers;
    expect(h.delivery_type).toBe('allCatalog');
    expect(h.store_id).toBeUndefined();
  });

  it('the cart is reloaded once after the changes settle, with the headers of the last choice', async () => {
    const before = cartReloads().length;
    // Both changes come without a pause, so the second restarts the wait and store 5 must not show
    // up in the reload's headers. A wait still running from the test before is restarted as well,
    // which keeps the count at one.
    model.selectShop(new SelectedShopEntity({ storeId: '5', title: 'Марата ул., 12', type: DeliveryType.pickup }));
    model.selectType(DeliveryType.allCatalog);
    expect(cartReloads()).toHaveLength(before);
    // Real timers run here, so the two-second wait is polled with room to spare.
    await vi.waitFor(() => expect(cartReloads().length).toBeGreaterThan(before), { timeout: 6000, interval: 100 });
    const reload = cartReloads().at(-1)!;
    expect(reload.headers.delivery_type).toBe('allCatalog');
    expect(reload.headers.store_id).toBeUndefined();
    expect(cartReloads()).toHaveLength(before + 1);
  });
});
