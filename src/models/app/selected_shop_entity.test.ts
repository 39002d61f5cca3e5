/*
 * Checks that a stored place survives the trip through JSON and text unchanged, and that bad input
 * fails. Entities are built by the constructor, by reading a map and by reading text, then
 * compared through `equals`, `hashCode` and their written forms. The frozen `courier` is shared by
 * several cases, so changes go through `copyWith`.
 */
import { allCatalogEntity, SelectedShopEntity } from './selected_shop_entity';

const courier = new SelectedShopEntity({
  id: 'f3b1c2d4-1111-4aaa-8bbb-123456789abc',
  storeId: '12',
  title: 'Невский проспект, 1',
  type: 'courier',
  main: true,
  entrance: '2',
  intercom: '15К',
  apt: '5',
  floor: '3',
  name: 'Дом',
  comment: 'Позвонить',
  privateHouse: false,
  lat: 59.93,
  lon: 30.31,
});

describe('SelectedShopEntity', () => {
  it('reads an empty object as the defaults', () => {
    const e = SelectedShopEntity.fromJson({});
    // Both sides get their defaults from the same readers: the constructor runs each reader on
    // `undefined` for a field left out.
    expect(e.equals(new SelectedShopEntity())).toBe(true);
    expect(e.type).toBe('pickup');
    expect(e.main).toBe(true);
    expect([e.id, e.storeId, e.title, e.workingHours]).toEqual(['', '', '', '']);
    expect([e.entrance, e.privateHouse, e.lat, e.lon]).toEqual([null, null, null, null]);
  });

  it('reads whole-number coordinates as doubles and writes them back with a point', () => {
    const e = SelectedShopEntity.fromJson({ type: 'courier', lat: 59, lon: 30 });
    expect([e.lat, e.lon]).toEqual([59, 30]);
    // JSON.parse gives plain 59, so the point comes from the writer (`dbl`) and, in the text form,
    // from `optDoubleText`.
    expect(e.toJsonText()).toContain('"lat":59.0,"lon":30.0');
    expect(String(e)).toContain('lat: 59.0, lon: 30.0');
  });

  it('writes all fifteen keys in order, nulls included', () => {
    expect(allCatalogEntity.toJsonText()).toBe(
      '{"id":"","storeId":"","title":"","workingHours":"","type":"allCatalog","main":true,"entrance":null,"intercom":null,' +
        '"apt":null,"floor":null,"name":null,"comment":null,"privateHouse":null,"lat":null,"lon":null}',
    );
  });

  it('reads back what it wrote, as a map and as text, equal and with the same hash', () => {
    for (const e of [courier, allCatalogEntity, new SelectedShopEntity({ storeId: '7', title: 'Садовая, 5', workingHours: '8:00–23:00', lat: 59.9, lon: 30.3 })]) {
      // `toJson()` holds coordinates as JsonDouble wrappers while parsed text holds plain numbers;
      // `storedDouble` must accept both.
      const fromMap = SelectedShopEntity.fromJson(e.toJson());
      const fromText = SelectedShopEntity.fromJsonText(e.toJsonText());
      expect(fromMap.equals(e)).toBe(true);
      expect(fromText.equals(e)).toBe(true);
      expect(fromText.hashCode()).toBe(e.hashCode());
    }
  });

  it('tells apart addresses that differ only in main', () => {
    expect(courier.equals(courier.copyWith({ main: false }))).toBe(false);
  });

  // The patterns look for the key because a failed read names where it failed; nothing is coerced,
  // so 0 is no false and '59.9' no number.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['an unknown type', { type: 'store' }, /"store".*allCatalog, courier, pickup/],
    ['a number for id', { id: 5 }, /id/],
    ['a text for main', { main: 'true' }, /main/],
    ['a text for lat', { lat: '59.9' }, /lat/],
    ['a number for privateHouse', { privateHouse: 0 }, /privateHouse/],
  ])('fails to read %s', (_, json, message) => {
    expect(() => SelectedShopEntity.fromJson(json)).toThrow(message);
  });

  it('reads "type": null as pick-up', () => {
    expect(SelectedShopEntity.fromJson({ type: null }).type).toBe('pickup');
  });

  it('copies with changes: null clears, a missing field keeps', () => {
    // `copyWith` tests whether the key is present, not its value, so null replaces the old text.
    expect(courier.copyWith({ comment: null }).comment).toBeNull();
    const c = courier.copyWith({ main: false });
    expect(c.comment).toBe('Позвонить');
    expect(c.main).toBe(false);
    expect(courier.main).toBe(true);
  });

  it('has its text form', () => {
    // The type shows as `DeliveryType.allCatalog` here but as bare `allCatalog` in JSON, since
    // only the text form uses `deliveryTypeToString`.
    expect(String(allCatalogEntity)).toBe(
      'SelectedShopEntity(id: , storeId: , title: , workingHours: , type: DeliveryType.allCatalog, main: true, entrance: null, intercom: null, ' +
        'apt: null, floor: null, name: null, comment: null, privateHouse: null, lat: null, lon: null)',
    );
  });
});
