import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { Suggestion } from '../api/response/dadata/dadata_response';

/** The pick-up store search: the suggestions for the text, or nothing to show. */
const cases = {
  data: (suggestions: readonly Suggestion[]) => ({ suggestions }),
  emptyData: () => ({}),
};

/** Two data states are equal when their lists hold equal suggestions in the same order. */
export const SearchShopState = stateUnion('SearchShopState', cases);
export type SearchShopState = UnionOf<typeof cases>;
