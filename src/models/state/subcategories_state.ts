/*
 * Separates loading, a loaded list, an empty answer and a failure text, so code must check `kind`
 * before it reads categories or text.
 */
import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { CategoryData } from '../api/response/catalog/categories_response';

/** The child categories of one category. */
const cases = {
  initializing: () => ({}),
  loaded: (categories: readonly CategoryData[]) => ({ categories }),
  emptyData: () => ({}),
  error: (text: string) => ({ text }),
};

export const SubcategoriesState = stateUnion('SubcategoriesState', cases);
export type SubcategoriesState = UnionOf<typeof cases>;
