import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { MyProductsData } from '../api/response/my_products/my_products_response';
import { paginateStateToString, type PaginateState } from '../enums/paginate_state';

export { PaginateState } from '../enums/paginate_state';

/** The products the client has bought, gathered page by page. */
const cases = {
  initializing: () => ({}),
  emptyData: () => ({}),
  products: (data: MyProductsData, paginateState: PaginateState) => ({ data, paginateState }),
};

export const MyProductsState = stateUnion('MyProductsState', cases, {
  text: { paginateState: paginateStateToString },
});
export type MyProductsState = UnionOf<typeof cases>;

/** The data of the products case; null in the other cases. */
export function productsStateOf(state: MyProductsState): MyProductsData | null {
  return state.kind === 'products' ? state.data : null;
}
