import { useWatch } from '../../../core/providers';
import { settingsProvider } from '../../../core/services/settings_service';
import {
  orderHistoryModelProvider,
  activePaymentOrder,
} from '../../profile/order_history/models/order_history_model';
import { WaitPayment } from '../../profile/order_history/widgets/wait_payment';

/** The home page's banner of the signed-in client's first order that waits for its payment. */
export function ActiveOrderPayment() {
  const token = useWatch(settingsProvider, (s) => s.getData('clientToken'));
  const order = useWatch(orderHistoryModelProvider, activePaymentOrder);
  if (token === '' || !order) return null;
  return (
    <div className="active-order-payment">
      <WaitPayment order={order} />
    </div>
  );
}
