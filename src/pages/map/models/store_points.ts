import type { StoresData } from '../../../models/api/response/banners/stores_response';
import { parseDecimalText } from '../../../models/api/shared/read';
import { placemark, type MapPoint, type PlacemarkMapObject } from '../../../platform/map/map_types';

/** The store's position, when both coordinate texts are there and read as decimal numbers. */
export function storePoint(store: StoresData): MapPoint | null {
  const latitude = parseDecimalText(store.coordinates.lat);
  const longitude = parseDecimalText(store.coordinates.lng);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

/** Where the camera looks to show a store: a little south of it, so the sheet leaves it in view. */
export function storeCameraTarget(point: MapPoint): MapPoint {
  return { latitude: point.latitude - 0.006, longitude: point.longitude };
}

/**
 * One placemark per store that can be placed, in list order; a store without usable
 * coordinates is left out and the ones after it still get theirs. The placemark id is the
 * store's id; a store without one is told apart by its place in the list.
 */
export function createMapPoints(
  shops: readonly StoresData[],
  onTap: (store: StoresData, point: MapPoint) => void,
): PlacemarkMapObject[] {
  const points: PlacemarkMapObject[] = [];
  shops.forEach((store, index) => {
    const point = storePoint(store);
    if (!point) return;
    const id = store.id === null ? `store-${index}` : String(store.id);
    const label = store.title ?? undefined;
    points.push(placemark(id, point, 'assets/images/store_icon.png', 1.7, (_, tapped) => onTap(store, tapped), label));
  });
  return points;
}
