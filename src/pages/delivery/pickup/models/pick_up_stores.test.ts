import { describe, expect, it } from 'vitest';
import { CoordinatesData, StoresData, StoresResponse } from '../../../../models/api/response/banners/stores_response';
import { DeliveryType } from '../../../../models/enums/delivery_type';
import { Suggestion } from '../../../../models/api/response/dadata/dadata_response';
import { canConfirmPickUp, isPreciseEnough, pickUpFieldText, pickUpPlace, pickUpStores, searchTarget } from './pick_up_stores';

const store = (id: number | null, lat: string | null, lng: string | null, pickup = true, address: string | null = `Адрес ${id}`) =>
  new StoresData({ id, coordinates: new CoordinatesData({ lng, lat }), title: `Магазин ${id}`, address, workingTime: '9:00–22:00', image: null, labels: null, pickupAvailable: pickup });

const suggestion = (data: Record<string, string | null>) =>
  Suggestion.fromJson({ value: 'Невский пр-кт, д 28', unrestricted_value: '', data });

describe('the stores of the pick-up tab', () => {
  it('keeps stores with pick-up, an id and a readable position, in list order', () => {
    const all = [
      store(1, '59.93', '30.35'),
      store(2, '59.94', '30.28', false),
      store(null, '59.95', '30.30'),
      store(3, null, '30.30'),
      store(4, '59,96', '30.30'),
      store(5, '59.83', '30.38'),
    ];
    const response = new StoresResponse({ result: true, data: all });
    expect(pickUpStores(response).map((s) => s.id)).toEqual([1, 5]);
    expect(response.data).toHaveLength(6);
    expect(pickUpStores(new StoresResponse({ result: false, data: null }))).toEqual([]);
  });

  it('makes the pick-up place from the highlighted store', () => {
    const place = pickUpPlace(store(12, '59.932418', '30.352871'));
    expect({ ...place }).toMatchObject({
      id: '',
      storeId: '12',
      title: 'Адрес 12',
      workingHours: '9:00–22:00',
      type: DeliveryType.pickup,
      main: true,
      lat: 59.932418,
      lon: 30.352871,
      name: null,
    });
  });
});

describe('the address field and the confirm button', () => {
  const s = store(1, '59.9', '30.3');
  it.each([
    { pending: null, store: null, text: null, enabled: false },
    { pending: null, store: s, text: 'Адрес 1', enabled: true },
    { pending: 'Невский пр-кт, д 28', store: s, text: 'Невский пр-кт, д 28', enabled: false },
    { pending: null, store: store(1, '59.9', '30.3', true, null), text: null, enabled: false },
  ])('pending $pending, store address $store.address', ({ pending, store: st, text, enabled }) => {
    expect(pickUpFieldText(pending, st)).toBe(text);
    expect(canConfirmPickUp(pending, st)).toBe(enabled);
  });

  it('moves to the chosen address, else back to the highlighted store, else nowhere', () => {
    const s2 = store(1, '59.9', '30.3');
    expect(searchTarget(suggestion({ geo_lat: '59.93', geo_lon: '30.32' }), s2)).toEqual({ latitude: 59.93, longitude: 30.32 });
    expect(searchTarget(null, s2)).toEqual({ latitude: 59.9, longitude: 30.3 });
    expect(searchTarget(null, null)).toBeNull();
  });
});

describe('a suggestion precise enough to close the search', () => {
  it.each([
    [{ fias_level: '8', qc_geo: '5', geo_lat: '59.9', geo_lon: '30.3' }, true],
    [{ fias_level: '8', qc_geo: '0', geo_lat: '59.9', geo_lon: '' }, false],
    [{ fias_level: '6', qc_geo: '2', geo_lat: '59.9', geo_lon: '30.3' }, true],
    [{ fias_level: '6', qc_geo: '3', geo_lat: '59.9', geo_lon: '30.3' }, false],
    [{ fias_level: null, qc_geo: '0', geo_lat: '59.9', geo_lon: '30.3' }, false],
    [{ fias_level: 'семь', qc_geo: '0', geo_lat: '59.9', geo_lon: '30.3' }, false],
  ])('%o → %s', (data, precise) => {
    expect(isPreciseEnough(suggestion(data))).toBe(precise);
  });
});
