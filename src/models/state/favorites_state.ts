/** The favourites page's state. */
export type FavoritesState<T = unknown> =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'loaded'; readonly list: readonly T[] }
  | { readonly kind: 'emptyData' }
  | { readonly kind: 'error'; readonly text: string };

export const FavoritesState = {
  initializing: <T>(): FavoritesState<T> => ({ kind: 'initializing' }),
  loaded: <T>(list: readonly T[]): FavoritesState<T> => ({ kind: 'loaded', list }),
  emptyData: <T>(): FavoritesState<T> => ({ kind: 'emptyData' }),
  error: <T>(text: string): FavoritesState<T> => ({ kind: 'error', text }),
};
