import type { CategoryData } from '../api/response/catalog/categories_response';

/** The child categories of one category. */
export type SubcategoriesState =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'loaded'; readonly categories: readonly CategoryData[] }
  | { readonly kind: 'emptyData' }
  | { readonly kind: 'error'; readonly text: string };

export const SubcategoriesState = {
  initializing: (): SubcategoriesState => ({ kind: 'initializing' }),
  loaded: (categories: readonly CategoryData[]): SubcategoriesState => ({ kind: 'loaded', categories }),
  emptyData: (): SubcategoriesState => ({ kind: 'emptyData' }),
  error: (text: string): SubcategoriesState => ({ kind: 'error', text }),
};
