import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import type { DeliveryAddressModel } from '../../../models/app/delivery_model';
import { DeliveryState, deliveryStateOf } from '../../../models/state/delivery_state';

/** The one source of the customer's delivery choice. */
export class DeliveryStateModel extends StateNotifier<DeliveryState> {
  constructor() {
    super(DeliveryState.initializing());
  }

  /** Restores the choice kept on the device. */
  async init(): Promise<void> {}

  /** The choice as the request headers read it: empty until loaded. */
  get currentState(): DeliveryAddressModel {
    return deliveryStateOf(this.state);
  }
}

export const deliveryStateProvider = new StateNotifierProvider<DeliveryStateModel, DeliveryState>(
  () => new DeliveryStateModel(),
  { name: 'deliveryStateProvider' },
);
