import { defineRoute } from '../../../navigation/route_registry';
import type { PaymentPageProps } from './payment_page';

/** The payment form of an order that waits for its payment, pushed on the root navigator. */
export const paymentRoute = defineRoute<PaymentPageProps>({
  name: 'Payment',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('./payment_page'),
});
