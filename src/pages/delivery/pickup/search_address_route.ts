import type { Suggestion } from '../../../models/api/response/dadata/dadata_response';
import { defineRoute } from '../../../navigation/route_registry';

/** The address search of the pick-up tab; the sheet closes with the chosen suggestion. */
export const searchAddressRoute = defineRoute<{ initialText: string }, Suggestion>({
  name: 'SearchAddress',
  opening: { kind: 'barSheet', expanded: true },
  useRootNavigator: true,
  load: () => import('./search_shop_page'),
});
