/*
 * Turns the cart's figures and the promo-code state into the finished texts of the totals card.
 * totalInfo is a pure function: it formats the sums it is given and adds up nothing itself, so the
 * discount row does not alter the total. Null in a field means that its row or warning is not
 * shown.
 */
import Decimal from 'decimal.js';
import { decimalText } from '../../../core/appmetrica/analytics_event';
import { formatRoubles } from '../../../core/utils/money';
import { readDecimal } from '../../../core/ui/app_helpers';
import { declOfNum } from '../../../core/ui/app_helpers';
import type { CartListData } from '../../../models/api/response/catalog/cart_list_response';
import { promoCodeComplete, promoCodeCurrentData, type PromoCodeState } from '../../../models/state/promo_code_state';

/** The rows and warnings of the cart's totals card, as texts. */
export interface TotalInfo {
  /** The promo-code discount; null when no code took effect. */
  discount: string | null;
  goodsLabel: string;
  goodsSum: string;
  delivery: string;
  total: string;
  minimumWarning: string | null;
  weightWarning: string | null;
  /** Asks to edit the order when a warning shows. */
  editRequest: string | null;
}

/**
 * Takes grams and gives kilograms, so 1234 becomes 1.234.
 */
const grams = (g: number) => new Decimal(g).div(1000);

/** The discount of the applied code, when it takes effect. */
function discountOf(promo: PromoCodeState): Decimal | null {
  const model = promoCodeComplete(promo) ? promoCodeCurrentData(promo) : null;
  const d = model?.discount;
  // NaN and the infinities count as no discount, so they never reach the formatter.
  if (typeof d === 'number') return Number.isFinite(d) ? new Decimal(d) : null;
  return typeof d === 'string' ? readDecimal(d) : null;
}

export function totalInfo(data: CartListData, promo: PromoCodeState): TotalInfo {
  const count = data.available.length;
  const discount = discountOf(promo);
  const kg = decimalText(grams(data.availableWeight).toNumber());
  // Both checks are strict, so a cart exactly at a limit gets no warning.
  const minimumShort = data.minimumOrderSummary > data.availableSummary;
  const tooHeavy = data.availableWeight > data.maximumOrderWeight;
  // The limits lose their fraction in the texts: a minimum of 1000.9 reads 1000 ₽, and 30500 g
  // reads 30 kg.
  return {
    discount: discount === null ? null : ` ${formatRoubles(discount)}`,
    goodsLabel: `${count} ${declOfNum(count)} (~${kg} кг)`,
    goodsSum: formatRoubles(data.availableSummary),
    delivery: data.deliveryCost === 0 ? 'Бесплатно' : formatRoubles(data.deliveryCost),
    total: formatRoubles(data.paymentSummary),
    minimumWarning: minimumShort
      ? `Минимальная сумма заказа - ${Math.floor(data.minimumOrderSummary)} ₽.`
      : null,
    weightWarning: tooHeavy
      ? `Максимальный вес заказа - ${grams(data.maximumOrderWeight).trunc().toFixed(0)} кг.`
      : null,
    editRequest: minimumShort || tooHeavy ? 'Пожалуйста, отредактируйте заказ.' : null,
  };
}
