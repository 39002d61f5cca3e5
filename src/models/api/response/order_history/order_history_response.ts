import * as z from 'zod/mini';
import { dbl } from '../../shared/json';
import { jBool, jIntTrunc, jList, jNum, jOpt, jOptStr, jStr, parseDecimalText, withDefault } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';
import { PaginationModel } from '../pagination_model';

const int0 = withDefault(jIntTrunc, 0);
const text0 = withDefault(jStr, '');
const bool0 = withDefault(jBool, false);

/** A text holding a decimal, or a number; anything else is 0. Never fails. */
const totalActualSchema = z.pipe(
  z.optional(z.unknown()),
  z.transform((v: unknown): number => {
    if (typeof v === 'number') return v;
    if (typeof v === 'string') return parseDecimalText(v) ?? 0;
    return 0;
  }),
);

export class IntervalModel extends wireModel('IntervalModel', {
  from: field('from', int0),
  to: field('to', int0),
}) {}

export class OrderHistoryStore extends wireModel('OrderHistoryStore', {
  id: field('id', int0),
  title: field('title', text0),
  address: field('address', text0),
}) {}

export class OrderDelivery extends wireModel('OrderDelivery', {
  type: field('type', text0),
  pincode: field('pincode', text0),
  interval: field('interval', IntervalModel.schema),
  store: field('store', jOpt(OrderHistoryStore.schema)),
  address: field('address', text0),
}) {}

export class PaymentLink extends wireModel('PaymentLink', {
  paymentId: field('payment_id', jOptStr),
  formUrl: field('form_url', jOptStr),
}) {}

export class PaymentModel extends wireModel('PaymentModel', {
  /** "online": paid by card through the payment page. */
  type: field('type', text0),
  /** As the backend formats it. */
  amount: field('amount', text0),
  paid: field('paid', bool0),
  paymentLink: field('payment_link', jOpt(PaymentLink.schema)),
}) {}

export class StatusModel extends wireModel('StatusModel', {
  id: field('id', int0),
  title: field('title', text0),
  /** Unix time in seconds of the last change. */
  time: field('time', int0),
  inProgress: field('in_progress', bool0),
}) {}

export class Rating extends wireModel('Rating', { score: field('score', int0) }) {}

export class OrderHistoryProduct extends wireModel('OrderHistoryProduct', {
  id: field('id', int0),
  title: field('title', text0),
  image: field('image', text0),
  price: field('price', text0),
  amount: field('amount', jNum, { write: dbl }),
  /** 1: sold by weight (kilograms); anything else: pieces. */
  byWeight: field('by_weight', jNum, { write: dbl }),
}) {}

export class OrderHistoryProducts extends wireModel('OrderHistoryProducts', {
  actual: field('actual', jList(OrderHistoryProduct.schema)),
  cancelled: field('cancelled', jList(OrderHistoryProduct.schema)),
}) {}

/** One order of the history. */
export class OrderHistoryItemModel extends wireModel('OrderHistoryItemModel', {
  id: field('id', int0),
  created: field('created', int0),
  delivery: field('delivery', OrderDelivery.schema),
  totalActual: field('total_actual', totalActualSchema, { write: dbl }),
  payment: field('payment', PaymentModel.schema),
  status: field('status', StatusModel.schema),
  products: field('products', OrderHistoryProducts.schema),
  rating: field('rating', jOpt(Rating.schema)),
}) {
  declare static readonly schema: z.ZodMiniType<OrderHistoryItemModel>;
  declare static readonly fromJson: (json: unknown) => OrderHistoryItemModel;

  /** Rated when it has a rating with a score other than 0. */
  get isRated(): boolean {
    return this.rating !== null && this.rating.score !== 0;
  }

  /** Paid online and not paid yet. */
  get awaitsPayment(): boolean {
    return this.payment.type === 'online' && !this.payment.paid;
  }
}

/** The reply of a single order. */
export class OrderHistoryItemModelResponse extends replyModel(
  'OrderHistoryItemModelResponse',
  jOpt(OrderHistoryItemModel.schema),
  { errors: false },
) {}

/**
 * One page of the history, or the pages joined so far with the newest page's paging block
 * (none when the newest answer carried no data).
 */
export class OrderHistory extends wireModel('OrderHistory', {
  pages: field('pages', PaginationModel.schema, { init: null }),
  orders: field('orders', jList(OrderHistoryItemModel.schema)),
}) {}

/** The reply of a history page. */
export class OrderHistoryResponse extends replyModel('OrderHistoryResponse', OrderHistory.schema, { errors: false }) {}
