/*
 * Separates loading, a loaded answer, an empty list and an adult-products case, so product data
 * can be read only once `kind` is 'loaded'.
 */
import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { ProductsData } from '../api/response/catalog/products_response';

/** The product list of one category. */
const cases = {
  initializing: () => ({}),
  loaded: (productsData: ProductsData) => ({ productsData }),
  emptyData: () => ({}),
  adultProducts: () => ({}),
};

export const ProductListState = stateUnion('ProductListState', cases);
export type ProductListState = UnionOf<typeof cases>;
