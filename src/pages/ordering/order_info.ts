import type { CartListData } from '../../models/api/response/catalog/cart_list_response';
import type { ExpressDelivery } from '../../models/api/response/ordering/cart_order_response';
import { promoCodeComplete, promoCodeCurrentData, type PromoCodeState } from '../../models/state/promo_code_state';
import { doubleText } from '../../models/api/shared/json';

/** The rows of the checkout's summary, as shown. */
export interface OrderInfoRows {
  /** "Итого": the cart's payment sum plus the chosen express price. */
  total: string;
  /** The applied code: its label ("Промокод " and the name) and its discount. */
  promo: { label: string; value: string } | null;
  /** "Доставка": the express price only (the cart's own delivery cost is not shown here). */
  delivery: string;
}

function discountText(discount: unknown): string {
  if (typeof discount === 'string') return discount;
  if (typeof discount === 'number') return Number.isInteger(discount) ? String(discount) : doubleText(discount);
  return String(discount);
}

/** The summary under the checkout form; `express` is the chosen offer, null for standard delivery. */
export function orderInfoRows(cart: CartListData, promo: PromoCodeState, express: ExpressDelivery | null): OrderInfoRows {
  const expressPrice = express?.price ?? 0;
  const code = promoCodeComplete(promo) ? promoCodeCurrentData(promo) : null;
  return {
    total: `${doubleText(cart.paymentSummary + expressPrice)} ₽`,
    promo: code ? { label: `Промокод ${code.name}`, value: `${discountText(code.discount)} ₽` } : null,
    delivery: `${expressPrice} ₽`,
  };
}
