import { DeliveryAddressModel } from '../app/delivery_model';

export type DeliveryState =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'loaded'; readonly deliveryModel: DeliveryAddressModel };

export const DeliveryState = {
  initializing: (): DeliveryState => ({ kind: 'initializing' }),
  loaded: (deliveryModel: DeliveryAddressModel): DeliveryState => ({ kind: 'loaded', deliveryModel }),
};

/** The model of a loaded state, otherwise a new empty one (never absent). */
export function deliveryStateOf(state: DeliveryState): DeliveryAddressModel {
  return state.kind === 'loaded' ? state.deliveryModel : new DeliveryAddressModel();
}
