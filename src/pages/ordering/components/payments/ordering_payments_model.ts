import { StateNotifier, StateNotifierProvider } from '../../../../core/providers';
import { PAYMENT_REQUIRED_TEXT, SelectedPaymentsState } from './selected_payments';

/** The payment type chosen on the checkout; it outlives one checkout until reset. */
export class OrderingPaymentsModel extends StateNotifier<SelectedPaymentsState> {
  constructor() {
    super(SelectedPaymentsState.empty());
  }

  /** An empty or missing key changes nothing. */
  setPayment(payment: string | null | undefined): void {
    if (payment == null || payment === '') return;
    this.state = SelectedPaymentsState.data(payment);
  }

  cleanPayment(): void {
    this.state = SelectedPaymentsState.empty();
  }

  setError(): void {
    this.state = SelectedPaymentsState.error(PAYMENT_REQUIRED_TEXT);
  }
}

export const orderingPaymentsModelProvider = new StateNotifierProvider<OrderingPaymentsModel, SelectedPaymentsState>(
  () => new OrderingPaymentsModel(),
  { name: 'orderingPaymentsModelProvider' },
);
