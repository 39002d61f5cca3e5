import { defineRoute } from '../../../../navigation/route_registry';

/** The choice of payment type; closes with the chosen key. */
export const allPaymentsRoute = defineRoute<{ payments: readonly string[] }, string>({
  name: 'AllPayments',
  opening: { kind: 'sheet', scrollControlled: false },
  useRootNavigator: true,
  load: () => import('./all_payments'),
});
