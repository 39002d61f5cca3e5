import { stateUnion, type UnionOf } from '../api/shared/state_union';
import { DeliveryAddressModel } from '../app/delivery_model';

const cases = {
  initializing: () => ({}),
  loaded: (deliveryModel: DeliveryAddressModel) => ({ deliveryModel }),
};

export const DeliveryState = stateUnion('DeliveryState', cases);
export type DeliveryState = UnionOf<typeof cases>;

/** The model of a loaded state, otherwise a new empty one (never absent). */
export function deliveryStateOf(state: DeliveryState): DeliveryAddressModel {
  return state.kind === 'loaded' ? state.deliveryModel : new DeliveryAddressModel();
}
