import { defineRoute } from '../../navigation/route_registry';

/** The first page of a new client. */
export const welcomeRoute = defineRoute({
  name: 'Welcome',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('./welcome_page'),
});
