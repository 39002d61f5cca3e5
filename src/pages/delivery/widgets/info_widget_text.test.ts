/*
 * Checks the wording of the current-choice line for each delivery type, with and without a title,
 * and the conversion of a chosen store into the store shape used by the pick-up map. The models
 * are built directly, so no providers or rendering are involved.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { allCatalogEntity, SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { storeOfSelectedShop } from '../models/delivery_state_model';
import { storeButtonText } from './info_widget_text';

/**
 * Both fixtures are complete entries; the cases that need a gap blank the title through copyWith.
 */
const shop = new SelectedShopEntity({ storeId: '3', title: 'Невский пр., 88', workingHours: '8:00–23:00', type: DeliveryType.pickup, lat: 59.93, lon: 30.35 });
const home = new SelectedShopEntity({ id: 'a', title: 'Садовая ул., 10', type: DeliveryType.courier });

// The courier and whole-catalogue rows also carry a selected store, which shows that the active
// address decides the text and the store is ignored there.
describe('the current-choice line', () => {
  it.each([
    ['nothing active', new DeliveryAddressModel({ addresses: [], selectedShop: null, activeAddress: null }), 'Выберите магазин для самовывоза...'],
    ['a pick-up store', new DeliveryAddressModel({ addresses: [], selectedShop: shop, activeAddress: shop }), 'Магазин: Невский пр., 88'],
    ['a pick-up place without a title', new DeliveryAddressModel({ addresses: [], selectedShop: null, activeAddress: shop.copyWith({ title: '' }) }), 'Выберите магазин для самовывоза...'],
    ['a courier address', new DeliveryAddressModel({ addresses: [home], selectedShop: shop, activeAddress: home }), 'Садовая ул., 10'],
    ['a courier address without a title', new DeliveryAddressModel({ addresses: [], selectedShop: null, activeAddress: home.copyWith({ title: '' }) }), 'Введите адрес доставки...'],
    ['the whole catalogue', new DeliveryAddressModel({ addresses: [], selectedShop: shop, activeAddress: allCatalogEntity }), ''],
  ])('%s', (_, model, text) => {
    expect(storeButtonText(model)).toBe(text);
  });

  it('hands the chosen store to the pick-up map as a store of the list', () => {
    const store = storeOfSelectedShop(shop);
    // The text id '3' becomes the number 3, and the one title fills both title and address.
    expect(store).toMatchObject({ id: 3, title: 'Невский пр., 88', address: 'Невский пр., 88', workingTime: '8:00–23:00', pickupAvailable: false });
    // Coordinates go the other way, from numbers to text: 59.93 becomes '59.93'.
    expect(store.coordinates).toMatchObject({ lat: '59.93', lng: '30.35' });
    // A store id of '0' counts as no id, and an empty title gives a null address.
    expect(storeOfSelectedShop(shop.copyWith({ storeId: '0', title: '' }))).toMatchObject({ id: null, address: null });
    // Even without a store the result is an object with null fields, not null itself.
    expect(storeOfSelectedShop(null)).toMatchObject({ id: null, title: null, address: null });
  });
});
