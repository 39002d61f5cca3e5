import { defineRoute } from '../../navigation/route_registry';

/** The product search, on the current tab's navigator. */
export const searchRoute = defineRoute({
  name: 'Search',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./search_screen_view'),
});
