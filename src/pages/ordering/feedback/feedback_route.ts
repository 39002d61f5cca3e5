import { defineRoute } from '../../../navigation/route_registry';

type OrderIdProps = { orderId: number };

const sheets = () => import('./feedback_sheets');

/** "Вам нравится наше приложение?" after a placed or paid order. */
export const feedBackRoute = defineRoute<OrderIdProps>({
  name: 'FeedBack',
  opening: { kind: 'sheet', scrollControlled: true },
  useRootNavigator: true,
  load: () => sheets().then((m) => ({ default: m.FeedBackBottomSheet })),
});

/** The written comment about the app. */
export const textFeedBackRoute = defineRoute<OrderIdProps>({
  name: 'TextFeedBack',
  opening: { kind: 'sheet', scrollControlled: true },
  useRootNavigator: true,
  load: () => sheets().then((m) => ({ default: m.TextFeedBachBottomSheet })),
});

/** The thanks after a comment. */
export const finalFeedBackRoute = defineRoute<Record<string, never>>({
  name: 'FinalFeedBack',
  opening: { kind: 'cupertinoSheet', enableDrag: false, expanded: false },
  useRootNavigator: true,
  load: () => sheets().then((m) => ({ default: m.FinalFeedback })),
});
