import type { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { DeliveryType } from '../../../models/enums/delivery_type';

/** What the receiving-method card shows. */
export interface AddressCard {
  method: 'Самовывоз' | 'Доставка' | 'Не выбран';
  kind: 'pickup' | 'courier' | null;
  /** The store's or the address's title; "Не выбран" when it has none. */
  place: string | null;
  /** The pick-up store's working hours; empty without a store or hours. */
  workingHours: string;
}

export function addressCard(model: DeliveryAddressModel): AddressCard {
  const type = model.activeAddress?.type ?? null;
  const orNone = (t: string | undefined) => (t ? t : 'Не выбран');
  if (type === DeliveryType.pickup) {
    return {
      method: 'Самовывоз',
      kind: 'pickup',
      place: orNone(model.selectedShop?.title),
      workingHours: model.selectedShop?.workingHours ?? '',
    };
  }
  if (type === DeliveryType.courier) {
    return {
      method: 'Доставка',
      kind: 'courier',
      place: orNone(model.activeAddress?.title),
      workingHours: '',
    };
  }
  return { method: 'Не выбран', kind: null, place: null, workingHours: '' };
}

/** The tab the delivery choice opens on from the cart: the whole catalogue changes to courier delivery. */
export function addressChangeType(model: DeliveryAddressModel): DeliveryType {
  const type = model.activeAddress?.type ?? DeliveryType.pickup;
  return type === DeliveryType.allCatalog ? DeliveryType.courier : type;
}
