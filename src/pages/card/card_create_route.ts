/*
 * Names the card sheet's route and imports its screen when `load` is called.
 */
import { defineRoute } from '../../navigation/route_registry';

export const cardCreateRoute = defineRoute({
  name: 'CardCreate',
  opening: { kind: 'barSheet' },
  useRootNavigator: false,
  load: () => import('./create_bonus_cart_screen'),
});
