import { defineRoute } from '../../../navigation/route_registry';

const pages = () => import('./payment_result_pages');

/** A paid order; takes the wait's place. */
export const paymentSuccessRoute = defineRoute<Record<string, never>>({
  name: 'PaymentSuccess',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => pages().then((m) => ({ default: m.SuccessPayment, pictures: m.pictures })),
});

/** An unpaid order; takes the wait's place. */
export const paymentFailRoute = defineRoute<{ pickup: boolean }>({
  name: 'PaymentFail',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => pages().then((m) => ({ default: m.FailPayment, pictures: m.pictures })),
});
