import { defineRoute } from '../navigation/route_registry';

/** The tab screen on the root navigator. */
export const mainRoute = defineRoute({
  name: 'Main',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./home_tab_navigator'),
});
