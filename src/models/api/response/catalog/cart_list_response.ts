import { z } from 'zod';
import { jList, jNum, jOptBool } from '../../shared/read';
import { dataReplyClass } from '../../shared/data_reply';
import { PromoCode } from '../promocode/promocode';
import { CatalogProductData } from './products_response';

/** The cart: its lines, sums in roubles, weights in grams, and the promo-code record. */
export class CartListData {
  constructor(
    readonly available: readonly CatalogProductData[],
    readonly notAvailable: readonly CatalogProductData[],
    readonly deliveryCost: number,
    readonly paymentSummary: number,
    readonly availableSummary: number,
    readonly availableWeight: number,
    readonly maximumOrderWeight: number,
    readonly minimumOrderSummary: number,
    readonly orderAllowed: boolean | null,
    readonly promocode: PromoCode,
  ) {}

  static readonly schema: z.ZodType<CartListData> = z
    .object({
      available: jList(CatalogProductData.schema),
      not_available: jList(CatalogProductData.schema),
      delivery_cost: jNum,
      payment_summary: jNum,
      available_summary: jNum,
      available_weight: jNum,
      maximum_order_weight: jNum,
      minimum_order_summary: jNum,
      order_allowed: jOptBool,
      promocode: PromoCode.schema,
    })
    .transform(
      (j) =>
        new CartListData(
          j.available,
          j.not_available,
          j.delivery_cost,
          j.payment_summary,
          j.available_summary,
          j.available_weight,
          j.maximum_order_weight,
          j.minimum_order_summary,
          j.order_allowed,
          j.promocode,
        ),
    );
}

/** The reply of the cart list. */
export const CartListResponse = dataReplyClass('CartListResponse', CartListData.schema);
export type CartListResponse = InstanceType<typeof CartListResponse>;
