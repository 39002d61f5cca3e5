/*
 * Defines the forced-update page's route: root navigator, replacing, loaded on demand.
 */
import { defineRoute } from '../../navigation/route_registry';

export const forceUpdateRoute = defineRoute({
  name: 'ForceUpdate',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./force_update_screen'),
});
