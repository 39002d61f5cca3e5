import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { ActiveStatus } from './active_status';
import { NotActiveStatus } from './not_active_status';
import { orderStatusView } from './order_status_texts';
import { PaymentButton } from './payment_button';

/** The details' block of what comes next: pay, follow the progress, or repeat and call. */
export function OrderStatusWidget(props: { order: OrderHistoryItemModel }) {
  switch (orderStatusView(props.order)) {
    case 'payment':
      return <PaymentButton order={props.order} />;
    case 'notActive':
      return <NotActiveStatus order={props.order} />;
    case 'active':
      return <ActiveStatus order={props.order} />;
  }
}
