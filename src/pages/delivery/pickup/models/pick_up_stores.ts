import type { StoresData, StoresResponse } from '../../../../models/api/response/banners/stores_response';
import { parseDecimalText, parseIntText } from '../../../../models/api/shared/read';
import { SelectedShopEntity } from '../../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../../models/enums/delivery_type';
import type { MapPoint } from '../../../../platform/map/map_types';
import type { Suggestion } from '../../../../models/api/response/dadata/dadata_response';

/** The store's position when both coordinate texts read as decimal numbers. */
export function pickUpStorePoint(store: StoresData): MapPoint | null {
  const latitude = parseDecimalText(store.coordinates.lat);
  const longitude = parseDecimalText(store.coordinates.lng);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

/**
 * The stores a customer can collect from, in list order: pick-up offered, and an id and a
 * position to choose and show them by. The answer itself is left as it is.
 */
export function pickUpStores(stores: StoresResponse): StoresData[] {
  return (stores.data ?? []).filter((s) => s.pickupAvailable && s.id !== null && pickUpStorePoint(s) !== null);
}

/** Where the camera looks to show a point: a little south, above the panel. */
export function pickUpCameraTarget(point: MapPoint): MapPoint {
  return { latitude: point.latitude - 0.0003, longitude: point.longitude };
}

/** What the address field shows: the pending search text, else the highlighted store's address. */
export function pickUpFieldText(pending: string | null, store: StoresData | null): string | null {
  if (pending !== null) return pending;
  return store?.address ?? null;
}

/** The confirm button works for a highlighted store with an address and no pending search. */
export function canConfirmPickUp(pending: string | null, store: StoresData | null): boolean {
  return pending === null && store !== null && store.address !== null;
}

/** The pick-up place made from the highlighted store. */
export function pickUpPlace(store: StoresData): SelectedShopEntity {
  return new SelectedShopEntity({
    id: '',
    storeId: store.id === null ? '' : String(store.id),
    title: store.address ?? '',
    workingHours: store.workingTime ?? '',
    type: DeliveryType.pickup,
    main: true,
    lat: parseDecimalText(store.coordinates.lat),
    lon: parseDecimalText(store.coordinates.lng),
  });
}

/**
 * Where the map goes after a search: the chosen address's point, else the highlighted store's.
 * Null when either coordinate is missing.
 */
export function searchTarget(result: Suggestion | null, store: StoresData | null): MapPoint | null {
  const latitude = parseDecimalText(result?.data.geoLat) ?? parseDecimalText(store?.coordinates.lat);
  const longitude = parseDecimalText(result?.data.geoLon) ?? parseDecimalText(store?.coordinates.lng);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

/** A suggestion exact enough to look for stores around: a house, or a street placed well. */
export function isPreciseEnough(s: Suggestion): boolean {
  const level = parseIntText(s.data.fiasLevel) ?? 0;
  const qc = parseIntText(s.data.qcGeo) ?? 0;
  const precise = level >= 7 || (level >= 6 && qc <= 2);
  return precise && (s.data.geoLat ?? '') !== '' && (s.data.geoLon ?? '') !== '';
}
