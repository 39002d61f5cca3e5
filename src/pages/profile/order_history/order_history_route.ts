import { defineRoute } from '../../../navigation/route_registry';
import type { OrderHistoryScreenProps } from './order_history_screen';

/** The client's order history, on the current tab's navigator. */
export const orderHistoryRoute = defineRoute<OrderHistoryScreenProps>({
  name: 'AllOrderHistory',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./order_history_screen'),
});
