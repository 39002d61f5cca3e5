/*
 * Draws the pay button and, on a tap, hands the order's form address and id to the payment route.
 */
import { useRead } from '../../../../core/providers';
import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { openRoute } from '../../../../navigation/route_registry';
import { paymentRoute } from '../../../delivery/payment_page/payment_route';
import './order_status.css';

/** "Оплатить": opens the order's payment form; a link without a form address does nothing. */
export function PaymentButton(props: { order: OrderHistoryItemModel }) {
  const navigation = useRead(navigationProvider);
  const pay = () => {
    // A missing payment link and a link without an address both become the empty string, so the
    // one test below stops the tap before any navigation.
    const formUrl = props.order.payment.paymentLink?.formUrl ?? '';
    if (formUrl === '') return;
    void openRoute(navigation, paymentRoute, { paymentLink: formUrl, orderId: props.order.id });
  };
  return (
    <button type="button" className="elevated-button payment-button" onClick={pay}>
      Оплатить
    </button>
  );
}
