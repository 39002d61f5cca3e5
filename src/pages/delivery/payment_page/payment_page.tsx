import { SimplePage } from '../../../widgets/simple_page';

export interface PaymentPageProps {
  /** The address of the bank's payment form. */
  paymentLink: string;
  orderId: number;
}

/** The payment form of an order. */
export default function PaymentPage(_props: PaymentPageProps) {
  return <SimplePage title="Оплата заказа" />;
}
