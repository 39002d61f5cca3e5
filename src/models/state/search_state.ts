import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { CategoryData } from '../api/response/catalog/categories_response';
import type { CatalogProductData, ProductDataPages } from '../api/response/catalog/products_response';

/** What a search has found so far: every page received, merged. */
export class SearchStateData {
  constructor(
    readonly products: readonly CatalogProductData[],
    readonly searchText: string,
    readonly categories: readonly CategoryData[] | null,
    /** "items_num": the products found in all; "current_page": the last page received. */
    readonly pages: ProductDataPages | null,
  ) {}
}

/** The product search. */
const cases = {
  initial: () => ({}),
  search: () => ({}),
  emptyData: () => ({}),
  data: (data: SearchStateData) => ({ data }),
  error: (text: string) => ({ text }),
};

// the data is compared as the object it is: each page received gives a new one
export const SearchState = stateUnion('SearchState', cases, { sameInstance: ['data'] });
export type SearchState = UnionOf<typeof cases>;
