/*
 * Sums up one order in the history list and opens its details on a tap. The inProgress flag splits
 * the layout: an order under way shows its small progress, payment badge and pictures, while any
 * other shows a repeat button in their place. Texts come from the order_texts helpers and the
 * progress from MiniActiveStatus, so the card itself holds no status rules.
 */
import repeatPicture from '../../../../assets/statuses/repeat.svg';
import { useRead } from '../../../../core/providers';
import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { openRoute } from '../../../../navigation/route_registry';
import { cardStatusWord, orderAddress, orderDateText } from '../models/order_texts';
import { orderSingleRoute } from '../order_single_route';
import { ImagesRow } from './images_row';
import { MiniActiveStatus } from './mini_active_status';
import { PaymentStatus } from './payment_status';
import { RepeatWidget } from './repeat_widget';

/** One order in the history list; a tap opens its details. */
export function OrderHistoryCard(props: { order: OrderHistoryItemModel }) {
  const navigation = useRead(navigationProvider);
  const { order } = props;
  // Bound to the whole article, so a click on anything inside bubbles up to it. The repeat button
  // must stop its own click, or repeating would open the details too. The order is passed along as
  // the route's argument.
  const open = () => void openRoute(navigation, orderSingleRoute, { order });
  // RepeatWidget gets no afterRepeat here because the card stands in a list and has no sheet to
  // close. The amount is printed as the order holds it, without a blank before the sign.
  return (
    <article
      className="order-row box-only-shadow-3"
      onClick={open}
      aria-label={`Заказ № ${order.id}`}
      data-testid="order-history-card"
    >
      <div className="order-row__top">
        <div>
          <h3 className="order-row__number txt-txtGeometriaBold16">{`№ ${order.id}`}</h3>
          <div className="order-row__status txt-txtgeometriaMedium14">{cardStatusWord(order)}</div>
        </div>
        {order.status.inProgress ? (
          <MiniActiveStatus order={order} />
        ) : (
          <RepeatWidget orderId={order.id} className="order-row__repeat">
            <img className="status-box__picture" src={repeatPicture} alt="" />
          </RepeatWidget>
        )}
      </div>
      <div className="order-row__middle">
        <span className="order-row__address txt-txtgeometriaMedium14Black900">{orderAddress(order)}</span>
        <span className="order-row__amount txt-txtgeometriaMedium16Black900">{`${order.payment.amount}₽`}</span>
      </div>
      <div className="order-row__date txt-txtgeometriaMedium14Gray700">{orderDateText(order.status.time)}</div>
      {order.status.inProgress && (
        <>
          <div className="order-row__payment">
            <PaymentStatus order={order} />
          </div>
          <ImagesRow images={order.products.actual.map((p) => p.image)} />
        </>
      )}
    </article>
  );
}
