import { OrderSuccessPage } from './order_success_page';
import { PaymentPage } from './payment_page';
import type { OrderSuccessProps } from './order_success_route';

/** The page of a placed order. */
export default function OrderSuccessDestination(props: OrderSuccessProps) {
  return props.kind === 'payment' ? (
    <PaymentPage paymentLink={props.paymentLink} orderId={props.orderId} />
  ) : (
    <OrderSuccessPage orderId={props.orderId} />
  );
}
