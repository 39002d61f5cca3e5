import { defineRoute } from '../../navigation/route_registry';
import NoNetworkScreen from './no_network_screen';

/**
 * Bundled with the first screen rather than loaded on demand: it is the one page shown when
 * nothing can be fetched.
 */
export const noNetworkRoute = defineRoute({
  name: 'NoNetwork',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => Promise.resolve({ default: NoNetworkScreen }),
});
