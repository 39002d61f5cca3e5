/*
 * Picks one of two choosers for the delivery time and passes the day map on unchanged. The
 * interval itself never goes through here, since both choosers work on the same interval provider.
 */
import { useRead } from '../../../../../core/providers';
import type { AvailableDays, ExpressDelivery } from '../../../../../models/api/response/ordering/cart_order_response';
import { submitOrderModelProvider } from '../../../models/submit_order_model';
import { OrderType } from '../../enums/order_type';
import { OrderingCourierIntervalsWidget } from './ordering_courier_intervals_widget';
import { OrderingPickupIntervalsWidget } from './ordering_pickup_intervals_widget';

/** When the order comes: express or standard for couriers with an express offer, else day tabs. */
export function OrderingIntervalsWidget(props: { availableDays: ReadonlyMap<string, AvailableDays>; expressDelivery: ExpressDelivery | null }) {
  // `orderType` is a field of the notifier, not part of its state, so it is read here rather than
  // watched.
  const model = useRead(submitOrderModelProvider.notifier);
  // Both conditions must hold; an offer on a pick-up order is ignored.
  if (model.orderType === OrderType.courier && props.expressDelivery) {
    return <OrderingCourierIntervalsWidget availableDays={props.availableDays} expressDelivery={props.expressDelivery} />;
  }
  return <OrderingPickupIntervalsWidget availableDays={props.availableDays} />;
}
