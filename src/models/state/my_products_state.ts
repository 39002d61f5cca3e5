import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { MyProductsData } from '../api/response/my_products/my_products_response';

/** What the "more" button under the purchased products does. */
export const PaginateState = {
  /** A further page is on its way: the button shows a progress indicator. */
  loading: 'loading',
  /** More pages exist: the button asks for the next one. */
  enablePaginate: 'enablePaginate',
  /** Everything is loaded: no button. */
  disablePaginate: 'disablePaginate',
} as const;
export type PaginateState = (typeof PaginateState)[keyof typeof PaginateState];

/** "PaginateState.loading" and so on. */
export const paginateStateText = (state: PaginateState): string => `PaginateState.${state}`;

/** The products the client has bought, gathered page by page. */
const cases = {
  initializing: () => ({}),
  emptyData: () => ({}),
  products: (data: MyProductsData, paginateState: PaginateState) => ({ data, paginateState }),
};

export const MyProductsState = stateUnion('MyProductsState', cases, {
  text: { paginateState: paginateStateText },
});
export type MyProductsState = UnionOf<typeof cases>;

/** The data of the products case; null in the other cases. */
export function productsStateOf(state: MyProductsState): MyProductsData | null {
  return state.kind === 'products' ? state.data : null;
}
