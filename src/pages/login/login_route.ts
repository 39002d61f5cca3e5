import { defineRoute } from '../../navigation/route_registry';

/** The sign-in page of the start-up road, in place of the splash or the onboarding. */
export const loginRoute = defineRoute<{ fromProfile: boolean }>({
  name: 'Login',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./login_page'),
});
