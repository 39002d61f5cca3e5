import { defineRoute } from '../navigation/route_registry';

/** The tab screen, in place of what opened it on the root navigator. */
export const mainRoute = defineRoute({
  name: 'Main',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./home_tab_navigator'),
});
