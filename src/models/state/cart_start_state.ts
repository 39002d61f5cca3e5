import type { CartListData, CartListResponse } from '../api/response/catalog/cart_list_response';

/** The server cart as the app last saw it. */
export type CartStartState =
  | { readonly kind: 'initializing'; toString(): string }
  | { readonly kind: 'loaded'; readonly cartList: CartListResponse; toString(): string }
  | { readonly kind: 'emptyData'; toString(): string }
  | { readonly kind: 'error'; readonly text: string; toString(): string };

// the reply compares by identity and has no text form of its own
const replyText = (r: CartListResponse): string => `CartListResponse(result: ${r.result})`;

export const CartStartState = {
  initializing: (): CartStartState => ({ kind: 'initializing', toString: () => 'CartStartState.initializing()' }),
  loaded: (cartList: CartListResponse): CartStartState => ({
    kind: 'loaded',
    cartList,
    toString: () => `CartStartState.loaded(cartList: ${replyText(cartList)})`,
  }),
  emptyData: (): CartStartState => ({ kind: 'emptyData', toString: () => 'CartStartState.emptyData()' }),
  error: (text: string): CartStartState => ({ kind: 'error', text, toString: () => `CartStartState.error(text: ${text})` }),
  equals(a: CartStartState, b: CartStartState): boolean {
    if (a.kind !== b.kind) return false;
    if (a.kind === 'loaded') return b.kind === 'loaded' && a.cartList === b.cartList;
    if (a.kind === 'error') return b.kind === 'error' && a.text === b.text;
    return true;
  },
};

/** The cart of a loaded state; null in every other case. */
export function cartDataOf(state: CartStartState): CartListData | null {
  return state.kind === 'loaded' ? state.cartList.data : null;
}
