import closePicture from '../../../assets/icons/close.svg';
import { useRead } from '../../../core/providers';
import type { OrderHistoryItemModel } from '../../../models/api/response/order_history/order_history_response';
import { navigationProvider } from '../../../navigation/navigation_model';
import { OrderStatusWidget } from './widgets/order_status_widget';
import { PaymentStatus } from './widgets/payment_status';
import './order_history_screen.css';

export interface OrderSingleScreenProps {
  order: OrderHistoryItemModel;
}

/** One order's details: its number and payment, and what can be done with it next. */
export default function OrderSingleScreen(props: OrderSingleScreenProps) {
  const navigation = useRead(navigationProvider);
  const { order } = props;
  return (
    <div className="order-single">
      <header className="order-single__bar">
        <h2 className="order-single__title txt-txtGeometriaBold20">{`Заказ № ${order.id}`}</h2>
        <button type="button" className="order-single__close" aria-label="Закрыть" onClick={() => navigation.routeBack(null, true)}>
          <img src={closePicture} alt="" />
        </button>
      </header>
      <div className="order-single__payment">
        <PaymentStatus order={order} />
      </div>
      <OrderStatusWidget order={order} />
    </div>
  );
}
