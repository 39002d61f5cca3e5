import { StateProvider } from '../../../core/providers';
import type { StoresData } from '../../../models/api/response/banners/stores_response';
import { placemark, type MapPoint, type PlacemarkMapObject } from '../../../platform/map/map_types';

/** The address text being entered or shown; null when there is none. */
export class DeliverySearchModel {
  constructor(readonly value: string | null = null) {}
}

/** The placemark of the point being entered (none or one). */
export class DeliveryPointModel {
  constructor(readonly points: readonly PlacemarkMapObject[] = []) {}
}

/** The store highlighted on the pick-up map. */
export class DeliverySelectedShopModel {
  constructor(readonly shop: StoresData | null = null) {}
}

export const deliverySearchProvider = new StateProvider<DeliverySearchModel>(() => new DeliverySearchModel(), {
  name: 'deliverySearchProvider',
});

export const deliveryPointProvider = new StateProvider<DeliveryPointModel>(() => new DeliveryPointModel(), {
  name: 'deliveryPointProvider',
});

export const deliverySelectedShopProvider = new StateProvider<DeliverySelectedShopModel>(
  () => new DeliverySelectedShopModel(),
  { name: 'deliverySelectedShopProvider' },
);

/** The text pending in the pick-up store search; released with its last view. */
export const deliveryShopSearchProvider = new StateProvider<string | null>(() => null, {
  name: 'deliveryShopSearchProvider',
  autoDispose: true,
});

/** A double as its shortest text that reads back the same, whole numbers with ".0". */
function doubleText(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/** The placemark of the point being entered: the picker icon at 1.5, named by its latitude. */
export function pickerPlacemark(point: MapPoint): PlacemarkMapObject {
  return placemark(doubleText(point.latitude), point, 'assets/images/picker.png', 1.5);
}

/** The placemark of a saved place; none without both coordinates. */
export function placemarksOf(place: { lat: number | null; lon: number | null } | null | undefined): PlacemarkMapObject[] {
  if (!place || place.lat === null || place.lon === null) return [];
  return [pickerPlacemark({ latitude: place.lat, longitude: place.lon })];
}
