import type { ProductsData } from '../api/response/catalog/products_response';

/** The product list of one category. */
export type ProductListState =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'loaded'; readonly productsData: ProductsData }
  | { readonly kind: 'emptyData' }
  | { readonly kind: 'adultProducts' };

export const ProductListState = {
  initializing: (): ProductListState => ({ kind: 'initializing' }),
  loaded: (productsData: ProductsData): ProductListState => ({ kind: 'loaded', productsData }),
  emptyData: (): ProductListState => ({ kind: 'emptyData' }),
  adultProducts: (): ProductListState => ({ kind: 'adultProducts' }),
};
