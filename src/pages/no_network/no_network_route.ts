/*
 * Defines the no-connection screen as a replacing route on the root navigator, loaded by dynamic
 * import.
 */
import { defineRoute } from '../../navigation/route_registry';

export const noNetworkRoute = defineRoute({
  name: 'NoNetwork',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./no_network_screen'),
});
