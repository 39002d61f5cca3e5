import { DeliveryAddressModel } from '../app/delivery_model';

export type DeliveryState =
  | { readonly kind: 'initializing'; toString(): string }
  | { readonly kind: 'loaded'; readonly deliveryModel: DeliveryAddressModel; toString(): string };

export const DeliveryState = {
  initializing: (): DeliveryState => ({ kind: 'initializing', toString: () => 'DeliveryState.initializing()' }),
  loaded: (deliveryModel: DeliveryAddressModel): DeliveryState => ({
    kind: 'loaded',
    deliveryModel,
    toString: () => `DeliveryState.loaded(deliveryModel: ${deliveryModel.toString()})`,
  }),
};

/** The model of a loaded state, otherwise a new empty one (never absent). */
export function deliveryStateOf(state: DeliveryState): DeliveryAddressModel {
  return state.kind === 'loaded' ? state.deliveryModel : new DeliveryAddressModel();
}
