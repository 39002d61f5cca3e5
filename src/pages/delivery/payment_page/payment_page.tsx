import { SimplePage } from '../../../widgets/simple_page';

export interface PaymentPageProps {
  /** The address of the bank's payment form. */
  paymentLink: string;
  orderId: number;
}

/** The payment of an order. */
export function PaymentPage(props: PaymentPageProps) {
  return (
    <div data-testid="payment-page" data-order-id={props.orderId} style={{ height: '100%' }}>
      <SimplePage title="Оплата заказа" />
    </div>
  );
}

export default PaymentPage;
