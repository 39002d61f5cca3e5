import { jOpt, jOptIntTrunc, jOptStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The order placed by checkout step 2. */
export class OrderData extends wireModel('OrderData', {
  orderId: field('order_id', jOptIntTrunc),
  /** The payment page, for online payment. */
  paymentLink: field('payment_link', jOptStr),
}) {}

/** Reply of checkout step 2. */
export class OrderResponse extends replyModel('OrderResponse', jOpt(OrderData.schema)) {}
