import { jList, jNum, jOptBool } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';
import { PromoCode } from '../promocode/promocode';
import { CatalogProductData } from './products_response';

/** The cart: its lines, sums in roubles, weights in grams, and the promo-code record. */
export class CartListData extends wireModel('CartListData', {
  available: field('available', jList(CatalogProductData.schema)),
  notAvailable: field('not_available', jList(CatalogProductData.schema)),
  deliveryCost: field('delivery_cost', jNum),
  paymentSummary: field('payment_summary', jNum),
  availableSummary: field('available_summary', jNum),
  availableWeight: field('available_weight', jNum),
  maximumOrderWeight: field('maximum_order_weight', jNum),
  minimumOrderSummary: field('minimum_order_summary', jNum),
  orderAllowed: field('order_allowed', jOptBool),
  promocode: field('promocode', PromoCode.schema),
}) {}

/** The reply of the cart list. */
export class CartListResponse extends replyModel('CartListResponse', CartListData.schema, { errors: false }) {}
