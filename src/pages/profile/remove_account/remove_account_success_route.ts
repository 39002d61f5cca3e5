import { defineRoute } from '../../../navigation/route_registry';

/** The removal's last page: it takes the root navigator's top route, the tab screen. */
export const removeAccountSuccessRoute = defineRoute({
  name: 'RemoveAccountSuccess',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./remove_account_success_page'),
});
