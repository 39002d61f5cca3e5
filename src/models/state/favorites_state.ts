import { stateUnion, type CaseOf, type UnionOf } from '../api/shared/state_union';

/** The favourites page's state. */
const cases = {
  initializing: () => ({}),
  loaded: (list: readonly unknown[]) => ({ list }),
  emptyData: () => ({}),
  error: (text: string) => ({ text }),
};

const union = stateUnion('FavoritesState', cases);

export const FavoritesState = {
  ...union,
  loaded: <T>(list: readonly T[]): FavoritesState<T> => union.loaded(list) as FavoritesState<T>,
};
/** The union with the loaded list's items typed. */
export type FavoritesState<T = unknown> =
  | Exclude<UnionOf<typeof cases>, { kind: 'loaded' }>
  | (Omit<CaseOf<typeof cases, 'loaded'>, 'list'> & { readonly list: readonly T[] });
