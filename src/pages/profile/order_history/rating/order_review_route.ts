import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import { defineRoute } from '../../../../navigation/route_registry';

const sheets = () => import('./order_review_sheets');

/** The review sheet of a finished order, growing with its content, on the root navigator. */
export const orderReviewRoute = defineRoute<{ order: OrderHistoryItemModel }>({
  name: 'OrderReview',
  opening: { kind: 'sheet', scrollControlled: true },
  useRootNavigator: true,
  load: () => sheets().then((m) => ({ default: m.OrderReviewBottomSheet })),
});

/** The thanks once the rating is taken. */
export const orderReviewSuccessRoute = defineRoute<Record<string, never>>({
  name: 'OrderReviewSuccess',
  opening: { kind: 'cupertinoSheet', expanded: false, enableDrag: true },
  useRootNavigator: true,
  load: () => sheets().then((m) => ({ default: m.OrderReviewSuccess })),
});
