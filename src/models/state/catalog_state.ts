import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { CategoryData } from '../api/response/catalog/categories_response';

/** The catalogue's root categories. */
const cases = {
  initializing: () => ({}),
  loaded: (categories: readonly CategoryData[] | null) => ({ categories }),
  error: (text: string) => ({ text }),
};

export const CatalogState = stateUnion('CatalogState', cases);
export type CatalogState = UnionOf<typeof cases>;

/** The title of the loaded root category with this id (decimal text); absent otherwise. */
export function getCategoryTitle(state: CatalogState, id: string): string | null {
  const number = /^[+-]?\d+$/.test(id.trim()) ? Number(id.trim()) : null;
  const categories = state.kind === 'loaded' ? (state.categories ?? []) : [];
  if (categories.length === 0 || number === null) return null;
  return categories.find((c) => c.id === number)?.title ?? null;
}
