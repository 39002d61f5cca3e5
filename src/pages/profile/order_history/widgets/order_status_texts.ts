import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';
import one from '../../../../assets/statuses/1.svg';
import two from '../../../../assets/statuses/2.svg';
import store3 from '../../../../assets/statuses/store3.svg';
import courier3 from '../../../../assets/statuses/courier3.svg';
import four from '../../../../assets/statuses/4.svg';

/** The pictures of the order's progress, as their files are named. */
export const StatusPictures = { one, two, store3, courier3, four } as const;

const isPickup = (order: OrderHistoryItemModel) => order.delivery.type === 'pickup';

/** The third step: the shop for a pick-up order, the courier otherwise. */
const thirdPicture = (order: OrderHistoryItemModel) => (isPickup(order) ? store3 : courier3);

/** What a finished order shows instead of its progress: repeat and call. */
export const isFinished = (order: OrderHistoryItemModel) => order.status.id === 3 || order.status.id === 5;

export type OrderStatusView = 'payment' | 'notActive' | 'active';

/** Which block the order details show: the pay button whenever there is a link, whatever the status. */
export function orderStatusView(order: OrderHistoryItemModel): OrderStatusView {
  if (order.payment.paymentLink !== null) return 'payment';
  return isFinished(order) ? 'notActive' : 'active';
}

export interface ActiveSteps {
  /** The four pictures, first to last. */
  pictures: readonly string[];
  /** The step the order is at (1 to 3). */
  active: number;
  text: string;
}

/** The four-step progress of the details, or null for a status it has no step for. */
export function activeSteps(order: OrderHistoryItemModel): ActiveSteps | null {
  const pictures = [one, two, thirdPicture(order), four];
  switch (order.status.id) {
    case 0:
      return { pictures, active: 1, text: 'Получили ваш заказ!' };
    case 1:
      return { pictures, active: 2, text: 'Начали собирать ваш заказ!' };
    case 2:
    case 6:
      return { pictures, active: 3, text: isPickup(order) ? 'Ваш заказ готов к выдаче!' : 'Ваш заказ в пути!' };
    default:
      return null;
  }
}

/**
 * The card's small progress: the clock while an online order waits for its money, else the
 * step done and the step the order is at; null for a status without steps.
 */
export function miniSteps(order: OrderHistoryItemModel): { clock: true } | { clock: false; done: string; current: string } | null {
  if (order.payment.type === 'online' && !order.payment.paid) return { clock: true };
  switch (order.status.id) {
    case 0:
      return { clock: false, done: one, current: two };
    case 1:
      return { clock: false, done: two, current: thirdPicture(order) };
    case 2:
      return { clock: false, done: store3, current: four };
    case 6:
      return { clock: false, done: courier3, current: four };
    default:
      return null;
  }
}

/** The payment badge: its text and ground, or null when the payment type is neither. */
export function paymentBadge(order: OrderHistoryItemModel): { text: string; tone: 'amber' | 'green' } | null {
  const { type, paid } = order.payment;
  if (type === 'store') return { text: 'оплата при получении', tone: 'amber' };
  if (type === 'online') return paid ? { text: 'оплачен', tone: 'green' } : { text: 'не оплачен', tone: 'amber' };
  return null;
}
