import type { OrderHistoryItemModel } from '../../../models/api/response/order_history/order_history_response';
import { SimplePage } from '../../../widgets/simple_page';

export interface OrderSingleScreenProps {
  order: OrderHistoryItemModel;
}

/** One order's details. */
export default function OrderSingleScreen(props: OrderSingleScreenProps) {
  return <SimplePage title={`Заказ № ${props.order.id}`} />;
}
