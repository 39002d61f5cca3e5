import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { CartOrder } from '../api/response/ordering/cart_order_response';

/** The checkout's options: loading, loaded, or failed with the server's first error text. */
const cases = {
  initializing: () => ({}),
  loaded: (cartOrder: CartOrder) => ({ cartOrder }),
  error: (text: string) => ({ text }),
};

export const SubmitOrderState = stateUnion('SubmitOrderState', cases);
export type SubmitOrderState = UnionOf<typeof cases>;

/** The options of the loaded state; null otherwise. */
export function cartOrderOf(state: SubmitOrderState): CartOrder | null {
  return state.kind === 'loaded' ? state.cartOrder : null;
}
