import type { DeliveryAddressModel } from '../../../models/app/delivery_model';
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { cameraPosition, type CameraPosition } from '../../../platform/map/map_types';

/** The first saved address marked main; null when there is none. */
export function mainAddressOf(model: DeliveryAddressModel): SelectedShopEntity | null {
  return model.addresses?.find((a) => a.main) ?? null;
}

/** Where the map shows a main address: a little south of it (the panel covers the bottom). */
export function mainAddressCamera(address: SelectedShopEntity | null): CameraPosition | null {
  if (!address || address.lat === null || address.lon === null) return null;
  return cameraPosition({ latitude: address.lat - 0.0015, longitude: address.lon }, 15);
}
