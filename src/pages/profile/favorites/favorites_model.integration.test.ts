// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApi, type TestApi } from '../../../test_support/test_api';
import { clientDataProvider } from '../../../core/services/providers/client_data_provider';
import { deliveryModelProvider } from '../../delivery/models/delivery_model';
import { favoriteProductsOf } from '../../../models/state/favorites_state';
import { favoritesModelProvider } from './favorites_model';

describe('the favourites against the local backend', () => {
  let t: TestApi;

  // The journal holds other requests too, such as the edits, so the list calls are picked out by
  // path.
  const listRequests = () => t.journal().filter((e) => e.path === 'client/favorites/list/');
  // Null when favoriteProductsOf gives no list; otherwise the ids keep the list's order, which the
  // tests compare too.
  const shownIds = () => favoriteProductsOf(t.container.read(favoritesModelProvider))?.map((p) => p.id) ?? null;

  // a new app and backend for each test: the favourites model lives as long as the app
  beforeEach(async () => {
    t = await createTestApi();
  });
  afterEach(async () => {
    await t.close();
  });

  it('start-up of a signed-in client loads the list, and a toggle shows only once the server has it', async () => {
    await t.signInAs(1001);
    await t.container.read(clientDataProvider).initClientState();
    // The model's constructor starts its request without handing out a promise, so the test polls
    // until the three ids appear.
    await vi.waitFor(() => expect(shownIds()).toEqual([100, 139, 165]));
    expect(listRequests().length).toBeGreaterThanOrEqual(1);

    const favorites = t.container.read(favoritesModelProvider.notifier);
    const delivery = t.container.read(deliveryModelProvider);
    const added = await delivery.favoritesListEdit({ productId: 114, price: '69.90' });
    expect(added.data?.inFavorites).toBe(true);
    // The server has accepted the edit, yet the shown list is unchanged until update fetches it
    // again and puts 114 last.
    expect(shownIds()).toEqual([100, 139, 165]);
    await favorites.update();
    expect(shownIds()).toEqual([100, 139, 165, 114]);
    // The price passed in is not sent; the body carries the product id alone.
    expect(t.journal().filter((e) => e.path === 'client/favorites/edit/').at(-1)!.body).toBe('{"product_id":114}');

    // The same call removes a product that is already a favourite, so one pass over the four ids
    // empties the list.
    for (const id of [100, 139, 165, 114]) await delivery.favoritesListEdit({ productId: id, price: null });
    await favorites.update();
    expect(t.container.read(favoritesModelProvider).kind).toBe('emptyData');
  });

  it('a sign-in reloads the list that the guest start-up left empty without asking', async () => {
    await t.container.read(clientDataProvider).initClientState();
    await vi.waitFor(() => expect(t.container.read(favoritesModelProvider).kind).toBe('emptyData'));
    // The guest's empty state came without a request, so the count after the sign-in starts from
    // zero and must be exactly one.
    expect(listRequests()).toEqual([]);

    await t.signInAs(1001);
    t.container.read(clientDataProvider).updateClientState();
    await vi.waitFor(() => expect(shownIds()).toEqual([100, 139, 165]));
    expect(listRequests()).toHaveLength(1);
  });
});
