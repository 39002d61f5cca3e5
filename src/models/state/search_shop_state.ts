import type { Suggestion } from '../api/response/dadata/dadata_response';

/** The pick-up store search: the suggestions for the text, or nothing to show. */
export type SearchShopState =
  | { readonly kind: 'data'; readonly suggestions: readonly Suggestion[]; toString(): string }
  | { readonly kind: 'emptyData'; toString(): string };

const EMPTY: SearchShopState = Object.freeze({ kind: 'emptyData', toString: () => 'SearchShopState.emptyData()' });

export const SearchShopState = {
  data(suggestions: readonly Suggestion[]): SearchShopState {
    const list = Object.freeze([...suggestions]);
    return { kind: 'data', suggestions: list, toString: () => `SearchShopState.data(suggestions: [${list.map(String).join(', ')}])` };
  },
  emptyData(): SearchShopState {
    return EMPTY;
  },
  /** Two data states are equal when their lists hold the same suggestions in the same order. */
  equals(a: SearchShopState, b: SearchShopState): boolean {
    if (a.kind === 'emptyData' || b.kind === 'emptyData') return a.kind === b.kind;
    return a.suggestions.length === b.suggestions.length && a.suggestions.every((s, i) => s === b.suggestions[i]);
  },
};
