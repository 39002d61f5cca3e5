/*
 * Shows the chosen payment type in a field and opens the sheet of all types on a tap. The sheet's
 * result goes to the payments model, and the field updates because it watches that model's
 * provider.
 */
import { useRead, useWatch } from '../../../../core/providers';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { openRoute } from '../../../../navigation/route_registry';
import arrowDown from '../../../../assets/icons/arrow_down.svg';
import { allPaymentsRoute } from './all_payments_route';
import { orderingPaymentsModelProvider } from './ordering_payments_model';
import { paymentLabel } from './payment_labels';
import { selectedPaymentOf } from './selected_payments';
import './ordering_payments_widget.css';

/** "Способ оплаты": the chosen type, and the sheet of all types on a tap. */
export function OrderingPaymentsWidget(props: { payments: readonly string[] }) {
  const nav = useRead(navigationProvider);
  const model = useRead(orderingPaymentsModelProvider.notifier);
  // The selector reduces the state to a key or null, so the empty and error cases look the same
  // here: both show "Выбрать".
  const payment = useWatch(orderingPaymentsModelProvider, selectedPaymentOf);

  // The result can be passed on unchecked because `setPayment` ignores null, undefined and an
  // empty key.
  const choose = async () => {
    // closing the sheet without a choice keeps the previous one
    model.setPayment(await openRoute(nav, allPaymentsRoute, { payments: props.payments }));
  };

  return (
    <section className="ordering-payments">
      <h2 className="ordering-payments__title txt-txtGeometriaBold24Black900">Способ оплаты</h2>
      <button type="button" className="ordering-payments__field" aria-haspopup="dialog" onClick={() => void choose()}>
        <span className="txt-txtgeometriaMedium18Gray900">{paymentLabel(payment)}</span>
        <img src={arrowDown} alt="" />
      </button>
    </section>
  );
}
