/*
 * Turns the badge that `paymentBadge` works out for an order into a span whose modifier class
 * follows the tone, or into nothing without a badge.
 */
import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { paymentBadge } from './order_status_texts';
import './order_status.css';

/** The payment badge of the card and the details. */
export function PaymentStatus(props: { order: OrderHistoryItemModel }) {
  const badge = paymentBadge(props.order);
  if (!badge) return null;
  return <span className={`payment-status payment-status--${badge.tone} txt-txtgeometriaMedium12`}>{badge.text}</span>;
}
