import type { CategoryData } from '../api/response/catalog/categories_response';

/** The catalogue's root categories. */
export type CatalogState =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'loaded'; readonly categories: readonly CategoryData[] | null }
  | { readonly kind: 'error'; readonly text: string };

export const CatalogState = {
  initializing: (): CatalogState => ({ kind: 'initializing' }),
  loaded: (categories: readonly CategoryData[] | null): CatalogState => ({ kind: 'loaded', categories }),
  error: (text: string): CatalogState => ({ kind: 'error', text }),
};

/** The title of the loaded root category with this id (decimal text); absent otherwise. */
export function getCategoryTitle(state: CatalogState, id: string): string | null {
  const number = /^[+-]?\d+$/.test(id.trim()) ? Number(id.trim()) : null;
  const categories = state.kind === 'loaded' ? (state.categories ?? []) : [];
  if (categories.length === 0 || number === null) return null;
  return categories.find((c) => c.id === number)?.title ?? null;
}
