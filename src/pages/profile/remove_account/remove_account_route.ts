import { defineRoute } from '../../../navigation/route_registry';

/** The code page of the account removal, pushed on the current tab. */
export const removeAccountRoute = defineRoute({
  name: 'RemoveAccount',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./remove_account_page'),
});
