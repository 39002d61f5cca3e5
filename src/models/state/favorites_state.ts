import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { CatalogProductData } from '../api/response/catalog/products_response';

/** The client's favourites as the app last heard them. */
const cases = {
  initializing: () => ({}),
  /** Never empty: an empty list is `emptyData`. */
  loaded: (favoriteProducts: readonly CatalogProductData[]) => ({ favoriteProducts }),
  emptyData: () => ({}),
  error: (text: string) => ({ text }),
};

export const FavoritesState = stateUnion('FavoritesState', cases);
export type FavoritesState = UnionOf<typeof cases>;

/** The list of the loaded state; null in every other case. */
export function favoriteProductsOf(state: FavoritesState): readonly CatalogProductData[] | null {
  return state.kind === 'loaded' ? state.favoriteProducts : null;
}
