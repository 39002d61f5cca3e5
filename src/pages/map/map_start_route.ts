import { defineRoute } from '../../navigation/route_registry';

/** The first page of the stores tab. */
export const shopsTabRoute = defineRoute({
  name: 'ShopsTab',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./map_start_page'),
});
