/*
 * Describes the address search route: a bar sheet, not expanded, on the root navigator, its page
 * imported dynamically.
 */
import { defineRoute } from '../../navigation/route_registry';
import type { SearchPageProps } from './search_page';

export const searchAddressSuggestionRoute = defineRoute<SearchPageProps>({
  name: 'SearchAddressSuggestion',
  opening: { kind: 'barSheet', expanded: false },
  useRootNavigator: true,
  load: () => import('./search_page'),
});
