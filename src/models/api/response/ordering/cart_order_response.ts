import { jIntTrunc, jList, jOpt, jOptBool, jStr } from '../../shared/read';
import { jOrderedMap } from '../../shared/ordered_read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The express-delivery offer of a checkout. */
export class ExpressDelivery extends wireModel('ExpressDelivery', {
  minutes: field('minutes', jIntTrunc),
  /** Whole roubles. */
  price: field('price', jIntTrunc),
  /** Key "default": start a courier checkout on express delivery. */
  defaultDelivery: field('default', jOptBool),
}) {}

/** One delivery day with its intervals (key = "delivery_time" of the order, value = label). */
export class AvailableDays extends wireModel('AvailableDays', {
  title: field('title', jStr),
  /** Sent back unchanged as "delivery_date". */
  date: field('date', jStr),
  intervals: field('intervals', jOrderedMap(jStr)),
}) {}

/** The checkout options of the current cart, days in the server's order. */
export class CartOrder extends wireModel('CartOrder', {
  availableDays: field('available_days', jOrderedMap(AvailableDays.schema)),
  availablePayments: field('available_payments', jList(jStr)),
  expressDelivery: field('delivery_express', jOpt(ExpressDelivery.schema)),
}) {}

/** Reply of checkout step 1. */
export class CartOrderResponse extends replyModel('CartOrderResponse', jOpt(CartOrder.schema)) {}
