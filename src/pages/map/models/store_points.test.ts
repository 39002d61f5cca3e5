/*
 * Checks how a store's coordinate texts become a map position and how a list of stores becomes
 * placemarks. The table feeds single stores to storePoint; the other two tests run createMapPoints
 * over a whole list and look at what is skipped, which ids come out and what a tap passes on.
 */
import { CoordinatesData, StoresData } from '../../../models/api/response/banners/stores_response';
import { createMapPoints, storePoint } from './store_points';

const store = (id: number | null, lat: string | null, lng: string | null) =>
  new StoresData({ id, coordinates: new CoordinatesData({ lng, lat }), title: `store ${id}`, address: null, workingTime: null, image: null, labels: null, pickupAvailable: true });

describe('store placemarks', () => {
  // Blanks around a number are accepted, while a comma, trailing letters, an exponent, NaN and
  // Infinity give null. parseFloat would not do here: it reads '59.93abc' as 59.93 and '59,93' as
  // 59.
  test.each<[string | null, string | null, { latitude: number; longitude: number } | null]>([
    ['59.93', '30.35', { latitude: 59.93, longitude: 30.35 }],
    [' -1.5 ', '0', { latitude: -1.5, longitude: 0 }],
    [null, '30.35', null],
    ['59.93', null, null],
    ['', '30.35', null],
    ['59,93', '30.35', null],
    ['59.93abc', '30.35', null],
    ['NaN', '30.35', null],
    ['Infinity', '30.35', null],
    ['1e2', '30.35', null],
  ])('lat %j, lng %j → %j', (lat, lng, expected) => {
    expect(storePoint(store(1, lat, lng))).toEqual(expected);
  });

  test('stores that cannot be placed are skipped and the ones after them still placed', () => {
    const shops = [store(1, null, '30.1'), store(2, '59.9', '30.2'), store(3, 'x', '30.3'), store(4, '59.8', null), store(5, '59.7', '30.5')];
    const points = createMapPoints(shops, () => {});
    expect(points.map((p) => [p.mapId, p.point])).toEqual([
      ['2', { latitude: 59.9, longitude: 30.2 }],
      ['5', { latitude: 59.7, longitude: 30.5 }],
    ]);
    expect(points[0]).toMatchObject({ consumeTapEvents: false, isVisible: true, isDraggable: false, icon: { image: 'assets/images/store_icon.png', style: { scale: 1.7, anchor: [0.5, 0.5] } } });
  });

  test('a tap hands over its store and the tapped point; stores without an id keep distinct ids', () => {
    const onTap = vi.fn();
    const shops = [store(null, '59.9', '30.2'), store(null, '59.8', '30.1')];
    const points = createMapPoints(shops, onTap);
    // With both ids null the placemark ids come from the list position, 'store-0' and 'store-1'.
    expect(new Set(points.map((p) => p.mapId)).size).toBe(2);
    // The tapped point differs from the store's own 59.8, 30.1, so passing on the wrong one would
    // fail.
    points[1]!.onTap!(points[1]!, { latitude: 1, longitude: 2 });
    expect(onTap).toHaveBeenCalledWith(shops[1], { latitude: 1, longitude: 2 });
  });
});
