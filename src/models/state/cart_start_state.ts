import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { CartListData, CartListResponse } from '../api/response/catalog/cart_list_response';

/** The server cart as the app last saw it. */
const cases = {
  initializing: () => ({}),
  loaded: (cartList: CartListResponse) => ({ cartList }),
  emptyData: () => ({}),
  error: (text: string) => ({ text }),
};

// the state holds the very reply it was given; its text shows the reply's result only
export const CartStartState = stateUnion('CartStartState', cases, {
  sameInstance: ['cartList'],
  text: { cartList: (r: CartListResponse) => `CartListResponse(result: ${r.result})` },
});
export type CartStartState = UnionOf<typeof cases>;

/** The cart of a loaded state; null in every other case. */
export function cartDataOf(state: CartStartState): CartListData | null {
  return state.kind === 'loaded' ? state.cartList.data : null;
}
