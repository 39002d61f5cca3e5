import { defineRoute } from '../../../navigation/route_registry';

/** The check after the payment form; takes the form's place. */
export const paymentWaitRoute = defineRoute<{ orderId: number }>({
  name: 'PaymentWait',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./wait_payment'),
});
