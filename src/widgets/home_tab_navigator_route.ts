import { defineRoute } from '../navigation/route_registry';

/** The tab screen, on the root navigator in place of the page that opens it. */
export const mainRoute = defineRoute({
  name: 'Main',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./home_tab_navigator'),
});
