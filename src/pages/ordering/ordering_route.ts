/*
 * Defines a route on the root navigator and imports its page module only when load runs.
 */
import { defineRoute } from '../../navigation/route_registry';
import type { OrderingPageProps } from './ordering_page';

/** The checkout, over the tab screen. */
export const orderingRoute = defineRoute<OrderingPageProps>({
  name: 'Ordering',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('./ordering_page'),
});
