import { SimplePage } from '../../../widgets/simple_page';

/** The payment of an order. */
export function PaymentPage(props: { paymentLink: string; orderId: number }) {
  return (
    <div data-testid="payment-page" data-order-id={props.orderId} style={{ height: '100%' }}>
      <SimplePage title="Оплата заказа" />
    </div>
  );
}
