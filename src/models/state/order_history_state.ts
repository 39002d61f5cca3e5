import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { OrderHistory, OrderHistoryItemModel } from '../api/response/order_history/order_history_response';

/** The orders of a history list gathered so far. */
const cases = {
  loading: () => ({}),
  loaded: (data: OrderHistory) => ({ data }),
  /** Empty for a refused or failed request. */
  error: (text: string) => ({ text }),
};

// the history has no value equality of its own: two loaded states are equal only over the same one
export const OrderHistoryState = stateUnion('OrderHistoryState', cases, { sameInstance: ['data'] });
export type OrderHistoryState = UnionOf<typeof cases>;

/** The first loaded order that can still be paid online (it carries a payment link), or null. */
export function activePaymentOrder(state: OrderHistoryState): OrderHistoryItemModel | null {
  if (state.kind !== 'loaded') return null;
  return state.data.orders.find((o) => o.payment.paymentLink !== null) ?? null;
}
