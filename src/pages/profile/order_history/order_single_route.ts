import { defineRoute } from '../../../navigation/route_registry';
import type { OrderSingleScreenProps } from './order_single_screen';

/** One order's details: a sheet with a drag bar on the root navigator. */
export const orderSingleRoute = defineRoute<OrderSingleScreenProps>({
  name: 'DetailHistory',
  opening: { kind: 'barSheet' },
  useRootNavigator: true,
  load: () => import('./order_single_screen'),
});
