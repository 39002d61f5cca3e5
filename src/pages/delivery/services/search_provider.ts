import { StateProvider } from '../../../core/providers';
import type { StoresData } from '../../../models/api/response/banners/stores_response';
import type { PlacemarkMapObject } from '../../../platform/map/map_types';

/** The address text being entered or shown. */
export class DeliverySearchModel {
  constructor(readonly value: string | null = null) {}
}

/** The placemark (none or one) of the point being entered. */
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

/** The address text pending in the pick-up store search; gone with the last view that shows it. */
export const deliveryShopSearchProvider = new StateProvider<string | null>(() => null, {
  name: 'deliveryShopSearchProvider',
  autoDispose: true,
});
