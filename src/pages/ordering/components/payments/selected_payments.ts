import { stateUnion, type UnionOf } from '../../../../models/api/shared/state_union';

export const PAYMENT_REQUIRED_TEXT = 'Необходимо указать способ оплаты';

const cases = {
  empty: () => ({}),
  /** The payment-type key as the server sends it ("online", "store"). */
  data: (payment: string) => ({ payment }),
  error: (text: string) => ({ text }),
};

export const SelectedPaymentsState = stateUnion('SelectedPaymentsState', cases);
export type SelectedPaymentsState = UnionOf<typeof cases>;

/** The payment of the `data` case; null otherwise. */
export function selectedPaymentOf(state: SelectedPaymentsState): string | null {
  return state.kind === 'data' ? state.payment : null;
}
