import type { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { DeliveryType } from '../../../models/enums/delivery_type';

/** The type the current-choice line works with: pick-up when nothing is active yet. */
export function activeTypeOf(model: DeliveryAddressModel): DeliveryType {
  return model.activeAddress?.type ?? DeliveryType.pickup;
}

/** What the current-choice line says. */
export function storeButtonText(model: DeliveryAddressModel): string {
  const title = model.activeAddress?.title ?? '';
  switch (activeTypeOf(model)) {
    case DeliveryType.pickup:
      return title !== '' ? `Магазин: ${model.selectedShop?.title ?? ''}` : 'Выберите магазин для самовывоза...';
    case DeliveryType.courier:
      return title !== '' ? title : 'Введите адрес доставки...';
    case DeliveryType.allCatalog:
      return '';
  }
}
