import { defineRoute } from '../../../navigation/route_registry';

/** The personal data, a sheet over the current tab that cannot be dragged away. */
export const profilePersonalRoute = defineRoute({
  name: 'DetailProfile',
  opening: { kind: 'cupertinoSheet', expanded: false, enableDrag: false },
  useRootNavigator: false,
  load: () => import('./profile_personal_page'),
});
