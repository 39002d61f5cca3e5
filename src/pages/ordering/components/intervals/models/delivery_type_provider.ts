import { StateNotifier, StateNotifierProvider } from '../../../../../core/providers';
import type { ExpressDelivery } from '../../../../../models/api/response/ordering/cart_order_response';

/** The express offer when express delivery is chosen; null for standard delivery or no offer. */
export class ExpressDeliveryModel extends StateNotifier<ExpressDelivery | null> {
  constructor() {
    super(null);
  }

  initialState(): void {
    this.state = null;
  }
}

export const expressDeliveryProvider = new StateNotifierProvider<ExpressDeliveryModel, ExpressDelivery | null>(
  () => new ExpressDeliveryModel(),
  { name: 'expressDeliveryProvider' },
);
