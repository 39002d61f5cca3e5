/*
 * Shows an order's score as stars, or empty stars that open the review sheet when tapped. An order
 * in progress gets an empty block instead.
 */
import { useRead } from '../../../../core/providers';
import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { openRoute } from '../../../../navigation/route_registry';
import { CustomRatingBar } from './custom_rating_bar';
import { orderReviewRoute } from './order_review_route';
import './rating.css';

/** The order's stars in its details: its score, or the invitation to rate a finished order. */
export function RatingBarWidget(props: { order: OrderHistoryItemModel }) {
  const nav = useRead(navigationProvider);
  const { order } = props;
  // Stands after useRead because React needs the same hooks to run in each render.
  if (order.status.inProgress) return <div className="rating-block rating-block--none" />;
  // Decides the title, the label, the stars and whether a tap does anything. The non-null
  // assertions on order.rating below hold only behind this flag.
  const rated = order.isRated;
  const open = () => {
    if (!rated) void openRoute(nav, orderReviewRoute, { order });
  };
  return (
    <div className="rating-block" data-testid="rating-block">
      <h3 className="rating-block__title txt-txtGeometriaBold18">
        {rated ? 'Ваша оценка' : 'Как Вам заказ?'}
      </h3>
      <button
        type="button"
        className="rating-block__tap"
        disabled={rated}
        aria-label={rated ? `Ваша оценка: ${order.rating!.score} из 5` : 'Оценить заказ'}
        onClick={open}
      >
        <CustomRatingBar value={rated ? order.rating!.score : 0} minimum={0} />
      </button>
    </div>
  );
}
