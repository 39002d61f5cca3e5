/*
 * Shows a card naming the order that awaits payment, with the pay button below it. It doesn't
 * check the order's status itself, so whoever renders it decides when it applies; the tap is
 * handled wholly by `PaymentButton`.
 */
import picture from '../../../../assets/statuses/wait_payment.svg';
import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { PaymentButton } from './payment_button';
import './order_status.css';

/** The banner of an order that waits for its payment, with its pay button. */
export function WaitPayment(props: { order: OrderHistoryItemModel }) {
  return (
    <section className="wait-payment" aria-label="Ожидает оплаты">
      <div className="wait-payment__card box-only-shadow-3">
        <img className="wait-payment__picture" src={picture} alt="" />
        <p className="wait-payment__text txt-txtgeometriaMedium16Black900">{`Ваш заказ №${props.order.id} ожидает оплаты.`}</p>
      </div>
      <PaymentButton order={props.order} />
    </section>
  );
}
