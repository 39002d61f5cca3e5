import { defineRoute } from '../../../navigation/route_registry';

/** Where a placed order leads: the payment form when online payment is due, else the thanks. */
export type OrderSuccessProps =
  | { kind: 'payment'; paymentLink: string; orderId: number }
  | { kind: 'placed'; orderId: number };

/** Takes the checkout's place once the order is placed. */
export const orderSuccessRoute = defineRoute<OrderSuccessProps>({
  name: 'OrderSuccess',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./order_success_destination'),
});
