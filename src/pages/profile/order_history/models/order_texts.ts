import Decimal from 'decimal.js';
import type {
  OrderHistoryItemModel,
  OrderHistoryProduct,
} from '../../../../models/api/response/order_history/order_history_response';

const isPickup = (order: OrderHistoryItemModel) => order.delivery.type === 'pickup';
const awaitsOnlinePayment = (order: OrderHistoryItemModel) => order.payment.type === 'online' && !order.payment.paid;

/** The capitalised status word of an order's card. */
export function cardStatusWord(order: OrderHistoryItemModel): string {
  if (awaitsOnlinePayment(order) && order.status.inProgress) return 'Ожидает оплаты';
  switch (order.status.id) {
    case 0:
      return 'Принят';
    case 1:
      return 'Сборка';
    case 2:
      return 'Собран';
    case 3:
      return isPickup(order) ? 'Выполнен' : 'Доставлен';
    case 5:
      return 'Заказ отменён';
    case 6:
      return 'Доставляется';
    default:
      return '';
  }
}

/** The title of an order's details sheet: "Заказ " and a lower-case word. */
export function sheetTitle(order: OrderHistoryItemModel): string {
  return `Заказ ${sheetTitleWord(order)}`;
}

function sheetTitleWord(order: OrderHistoryItemModel): string {
  if (awaitsOnlinePayment(order) && order.status.id !== 5) return 'ожидает оплаты';
  switch (order.status.id) {
    case 0:
      return 'принят';
    case 1:
      return 'собирают';
    case 2:
      return 'собран';
    case 5:
      return 'отменен';
    case 6:
      return 'доставляют';
    default:
      return `№ ${order.id}`;
  }
}

const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds since 1970 as local time: "5 марта в 09:07". */
export function orderDateText(seconds: number): string {
  const at = new Date(seconds * 1000);
  return `${at.getDate()} ${MONTHS[at.getMonth()]} в ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The address an order is received at: its store's, else the delivery address. */
export function orderAddress(order: OrderHistoryItemModel): string {
  return order.delivery.store ? order.delivery.store.address : order.delivery.address;
}

/** A whole number without decimals (2), any other in its shortest decimal form (0.5, 1.25). */
export function formatAmount(amount: number): string {
  return new Decimal(amount).toString();
}

/** The product row's quantity with its unit: "0.5 кг", "3 шт.". */
export function productQuantity(product: OrderHistoryProduct): string {
  return `${formatAmount(product.amount)} ${product.byWeight === 1 ? 'кг' : 'шт.'}`;
}

/**
 * The product row's line total with two decimals, "259.80 ₽"; null when the price text is
 * not a number (an absent price comes as an empty text), so the row shows no total at all.
 */
export function productLineTotal(product: OrderHistoryProduct): string | null {
  const price = product.price.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(price) || !Number.isFinite(product.amount)) return null;
  return `${new Decimal(product.amount).times(new Decimal(price)).toFixed(2)} ₽`;
}
