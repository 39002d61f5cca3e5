import { describe, expect, it } from 'vitest';
import type { CatalogApi } from '../../../core/api/catalog_api';
import type { SettingsService } from '../../../core/services/settings_service';
import type { AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import type { AnalyticsEvent } from '../../../core/appmetrica/analytics_event';
import { FavoritesEditData, FavoritesEditResponse } from '../../../models/api/response/catalog/favorites_edit_response';
import { FavoritesListResponse } from '../../../models/api/response/catalog/favorites_list_response';
import type { FavoritesEditRequest } from '../../../models/api/request/catalog/favorites_edit_request';
import { DeliveryModel } from './delivery_model';

/**
 * The second argument is the server's verdict after a toggle: true means the product is now a
 * favourite, false that it was taken out.
 */
function setup(signedIn: boolean, inFavorites: boolean | null = true) {
  const calls: string[] = [];
  const events: AnalyticsEvent[] = [];
  const api = {
    // Answers with a failure on purpose, so its "boom" cannot be mistaken for the empty successful
    // list that a guest gets.
    getFavoritesList: () => (calls.push('list'), Promise.resolve(new FavoritesListResponse({ result: false, data: null, errors: ['boom'] }))),
    // Records the request's JSON text, so the tests compare the exact body sent.
    favoritesListEdit: (r: FavoritesEditRequest) => (
      calls.push(`edit ${r.toJsonText()}`), Promise.resolve(new FavoritesEditResponse({ result: true, data: new FavoritesEditData({ inFavorites }) }))
    ),
  } as unknown as CatalogApi;
  const settings = { isAuthorized: () => signedIn } as unknown as SettingsService;
  const metrica = { addEvent: (e: AnalyticsEvent) => events.push(e) } as unknown as AppMetricaManager;
  return { model: new DeliveryModel(api, settings, metrica), calls, events };
}

describe('favourites through the catalogue facade', () => {
  it('a guest gets an empty list without a request; a client gets the server answer', async () => {
    const guest = setup(false);
    const r = await guest.model.getFavoritesList();
    // For a guest the result is true with an empty list, so callers see a normal empty answer
    // rather than an error.
    expect([r.result, r.data]).toEqual([true, []]);
    expect(guest.calls).toEqual([]);
    const client = setup(true);
    expect((await client.model.getFavoritesList()).errors).toEqual(['boom']);
  });

  // Either condition alone is enough to stop the call: the guest has a valid product id, and the
  // product without an id belongs to a signed-in client.
  it.each([
    ['a guest', false, { productId: 5, price: '10' }],
    ['a product without id', true, { productId: null, price: '10' }],
  ])('toggling for %s sends nothing and records nothing', async (_n, signedIn, product) => {
    const s = setup(signedIn);
    const r = await s.model.favoritesListEdit(product);
    expect(r.data).toBeNull();
    expect(s.calls).toEqual([]);
    expect(s.events).toEqual([]);
  });

  // The price goes to analytics only. With "89.90" it is added to the event's parameters as text,
  // and with null the key is left out altogether.
  it.each([
    ['with a price', { productId: 5, price: '89.90' }, { product_id: 5, price: '89.90' }],
    ['without a price', { productId: 5, price: null }, { product_id: 5 }],
  ])('adding %s records "add_favorites"', async (_n, product, params) => {
    const s = setup(true);
    await s.model.favoritesListEdit(product);
    // The same body is expected in both rows, which shows that the price is not sent to the
    // server.
    expect(s.calls).toEqual(['edit {"product_id":5}']);
    expect(s.events.map((e) => [e.name, Object.fromEntries(e.parameters)])).toEqual([['add_favorites', params]]);
  });

  it('removing records nothing', async () => {
    // The toggle request is the same as for adding; only the verdict in the answer differs, and
    // that decides whether an event is recorded.
    const s = setup(true, false);
    const r = await s.model.favoritesListEdit({ productId: 5, price: '1' });
    expect(r.data?.inFavorites).toBe(false);
    expect(s.events).toEqual([]);
  });
});
