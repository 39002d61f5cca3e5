import { defineRoute } from '../../navigation/route_registry';

/** The sign-in page on the root navigator, replacing the page that opens it. */
export const loginRoute = defineRoute<{ fromProfile: boolean }>({
  name: 'Login',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./login_page'),
});
