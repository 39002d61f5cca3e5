import type { DeliveryType } from '../enums/delivery_type';

/** What the request headers take from a place of the delivery choice. */
export interface DeliveryPlace {
  readonly storeId: string;
  readonly type: DeliveryType;
}

/** The delivery choice: saved courier addresses, the chosen pick-up store, the active address. */
export class DeliveryAddressModel {
  addresses: DeliveryPlace[] | null = null;
  selectedShop: DeliveryPlace | null = null;
  activeAddress: DeliveryPlace | null = null;
}
