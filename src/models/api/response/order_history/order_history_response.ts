import { z } from 'zod';
import { dataReplyClass } from '../../shared/data_reply';
import { dbl } from '../../shared/json';
import { jBool, jIntTrunc, jNum, jOptStr, jStr, parseDecimalText, withDefault } from '../../shared/read';
import { ValueClass } from '../../shared/value';
import { PaginationModel } from '../pagination_model';

const int0 = withDefault(jIntTrunc, 0);
const text0 = withDefault(jStr, '');
const bool0 = withDefault(jBool, false);

/** A text holding a decimal, or a number; anything else is 0. Never fails. */
const totalActualSchema = z.unknown().transform((v): number => {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseDecimalText(v) ?? 0;
  return 0;
});

const intervalSchema = z.object({ from: int0, to: int0 });
const storeSchema = z.object({ id: int0, title: text0, address: text0 });
const deliverySchema = z.object({
  type: text0,
  pincode: text0,
  interval: intervalSchema,
  store: storeSchema.nullish(),
  address: text0,
});
const paymentLinkSchema = z.object({ payment_id: jOptStr, form_url: jOptStr });
const paymentSchema = z.object({
  type: text0,
  amount: text0,
  paid: bool0,
  payment_link: paymentLinkSchema.nullish(),
});
const statusSchema = z.object({ id: int0, title: text0, time: int0, in_progress: bool0 });
const ratingSchema = z.object({ score: int0 });
const productSchema = z.object({
  id: int0,
  title: text0,
  image: text0,
  price: text0,
  amount: jNum,
  by_weight: jNum,
});
const productsSchema = z.object({ actual: z.array(productSchema), cancelled: z.array(productSchema) });
export const orderSchema = z.object({
  id: int0,
  created: int0,
  delivery: deliverySchema,
  total_actual: totalActualSchema,
  payment: paymentSchema,
  status: statusSchema,
  products: productsSchema,
  rating: ratingSchema.nullish(),
});

export class IntervalModel extends ValueClass {
  protected get className() {
    return 'IntervalModel';
  }
  constructor(
    readonly from = 0,
    readonly to = 0,
  ) {
    super();
  }
  fields() {
    return [
      ['from', this.from],
      ['to', this.to],
    ] as const;
  }
  static fromJson(json: unknown): IntervalModel {
    const j = intervalSchema.parse(json);
    return new IntervalModel(j.from, j.to);
  }
  toJson() {
    return { from: this.from, to: this.to };
  }
}

export class OrderHistoryStore extends ValueClass {
  protected get className() {
    return 'OrderHistoryStore';
  }
  constructor(
    readonly id = 0,
    readonly title = '',
    readonly address = '',
  ) {
    super();
  }
  fields() {
    return [
      ['id', this.id],
      ['title', this.title],
      ['address', this.address],
    ] as const;
  }
  static fromJson(json: unknown): OrderHistoryStore {
    const j = storeSchema.parse(json);
    return new OrderHistoryStore(j.id, j.title, j.address);
  }
  toJson() {
    return { id: this.id, title: this.title, address: this.address };
  }
}

export class OrderDelivery extends ValueClass {
  protected get className() {
    return 'OrderDelivery';
  }
  constructor(
    readonly type: string,
    readonly pincode: string,
    readonly interval: IntervalModel,
    readonly store: OrderHistoryStore | null,
    readonly address: string,
  ) {
    super();
  }
  fields() {
    return [
      ['type', this.type],
      ['pincode', this.pincode],
      ['interval', this.interval],
      ['store', this.store],
      ['address', this.address],
    ] as const;
  }
  static fromJson(json: unknown): OrderDelivery {
    return OrderDelivery.fromParsed(deliverySchema.parse(json));
  }
  static fromParsed(j: z.output<typeof deliverySchema>): OrderDelivery {
    return new OrderDelivery(
      j.type,
      j.pincode,
      new IntervalModel(j.interval.from, j.interval.to),
      j.store ? new OrderHistoryStore(j.store.id, j.store.title, j.store.address) : null,
      j.address,
    );
  }
  toJson() {
    return {
      type: this.type,
      pincode: this.pincode,
      interval: this.interval.toJson(),
      store: this.store ? this.store.toJson() : null,
      address: this.address,
    };
  }
}

export class PaymentLink extends ValueClass {
  protected get className() {
    return 'PaymentLink';
  }
  constructor(
    readonly paymentId: string | null = null,
    readonly formUrl: string | null = null,
  ) {
    super();
  }
  fields() {
    return [
      ['paymentId', this.paymentId],
      ['formUrl', this.formUrl],
    ] as const;
  }
  static fromJson(json: unknown): PaymentLink {
    const j = paymentLinkSchema.parse(json);
    return new PaymentLink(j.payment_id, j.form_url);
  }
  toJson() {
    return { payment_id: this.paymentId, form_url: this.formUrl };
  }
}

export class PaymentModel extends ValueClass {
  protected get className() {
    return 'PaymentModel';
  }
  constructor(
    /** "online": paid by card through the payment page. */
    readonly type = '',
    /** As the backend formats it. */
    readonly amount = '',
    readonly paid = false,
    readonly paymentLink: PaymentLink | null = null,
  ) {
    super();
  }
  fields() {
    return [
      ['type', this.type],
      ['amount', this.amount],
      ['paid', this.paid],
      ['paymentLink', this.paymentLink],
    ] as const;
  }
  static fromJson(json: unknown): PaymentModel {
    return PaymentModel.fromParsed(paymentSchema.parse(json));
  }
  static fromParsed(j: z.output<typeof paymentSchema>): PaymentModel {
    const l = j.payment_link;
    return new PaymentModel(j.type, j.amount, j.paid, l ? new PaymentLink(l.payment_id, l.form_url) : null);
  }
  toJson() {
    return {
      type: this.type,
      amount: this.amount,
      paid: this.paid,
      payment_link: this.paymentLink ? this.paymentLink.toJson() : null,
    };
  }
}

export class StatusModel extends ValueClass {
  protected get className() {
    return 'StatusModel';
  }
  constructor(
    readonly id = 0,
    readonly title = '',
    /** Unix time in seconds of the last change. */
    readonly time = 0,
    readonly inProgress = false,
  ) {
    super();
  }
  fields() {
    return [
      ['id', this.id],
      ['title', this.title],
      ['time', this.time],
      ['inProgress', this.inProgress],
    ] as const;
  }
  static fromJson(json: unknown): StatusModel {
    const j = statusSchema.parse(json);
    return new StatusModel(j.id, j.title, j.time, j.in_progress);
  }
  toJson() {
    return { id: this.id, title: this.title, time: this.time, in_progress: this.inProgress };
  }
}

export class Rating extends ValueClass {
  protected get className() {
    return 'Rating';
  }
  constructor(readonly score = 0) {
    super();
  }
  fields() {
    return [['score', this.score]] as const;
  }
  static fromJson(json: unknown): Rating {
    return new Rating(ratingSchema.parse(json).score);
  }
  toJson() {
    return { score: this.score };
  }
}

export class OrderHistoryProduct extends ValueClass {
  protected get className() {
    return 'OrderHistoryProduct';
  }
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string,
    readonly price: string,
    readonly amount: number,
    /** 1: sold by weight (kilograms); anything else: pieces. */
    readonly byWeight: number,
  ) {
    super();
  }
  fields() {
    return [
      ['id', this.id],
      ['title', this.title],
      ['image', this.image],
      ['price', this.price],
      ['amount', this.amount],
      ['byWeight', this.byWeight],
    ] as const;
  }
  static fromJson(json: unknown): OrderHistoryProduct {
    return OrderHistoryProduct.fromParsed(productSchema.parse(json));
  }
  static fromParsed(j: z.output<typeof productSchema>): OrderHistoryProduct {
    return new OrderHistoryProduct(j.id, j.title, j.image, j.price, j.amount, j.by_weight);
  }
  toJson() {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      price: this.price,
      amount: dbl(this.amount),
      by_weight: dbl(this.byWeight),
    };
  }
}

export class OrderHistoryProducts extends ValueClass {
  protected get className() {
    return 'OrderHistoryProducts';
  }
  readonly actual: readonly OrderHistoryProduct[];
  readonly cancelled: readonly OrderHistoryProduct[];
  constructor(actual: readonly OrderHistoryProduct[], cancelled: readonly OrderHistoryProduct[]) {
    super();
    this.actual = Object.freeze([...actual]);
    this.cancelled = Object.freeze([...cancelled]);
  }
  fields() {
    return [
      ['actual', this.actual],
      ['cancelled', this.cancelled],
    ] as const;
  }
  static fromJson(json: unknown): OrderHistoryProducts {
    return OrderHistoryProducts.fromParsed(productsSchema.parse(json));
  }
  static fromParsed(j: z.output<typeof productsSchema>): OrderHistoryProducts {
    return new OrderHistoryProducts(
      j.actual.map((p) => OrderHistoryProduct.fromParsed(p)),
      j.cancelled.map((p) => OrderHistoryProduct.fromParsed(p)),
    );
  }
  toJson() {
    return { actual: this.actual.map((p) => p.toJson()), cancelled: this.cancelled.map((p) => p.toJson()) };
  }
}

/** One order of the history. */
export class OrderHistoryItemModel extends ValueClass {
  protected get className() {
    return 'OrderHistoryItemModel';
  }
  constructor(
    readonly id: number,
    readonly created: number,
    readonly delivery: OrderDelivery,
    readonly totalActual: number,
    readonly payment: PaymentModel,
    readonly status: StatusModel,
    readonly products: OrderHistoryProducts,
    readonly rating: Rating | null = null,
  ) {
    super();
  }
  fields() {
    return [
      ['id', this.id],
      ['created', this.created],
      ['delivery', this.delivery],
      ['totalActual', this.totalActual],
      ['payment', this.payment],
      ['status', this.status],
      ['products', this.products],
      ['rating', this.rating],
    ] as const;
  }

  /** Rated when it has a rating with a score other than 0. */
  get isRated(): boolean {
    return this.rating !== null && this.rating.score !== 0;
  }

  /** Paid online and not paid yet. */
  get awaitsPayment(): boolean {
    return this.payment.type === 'online' && !this.payment.paid;
  }

  static fromJson(json: unknown): OrderHistoryItemModel {
    return OrderHistoryItemModel.fromParsed(orderSchema.parse(json));
  }
  static fromParsed(j: z.output<typeof orderSchema>): OrderHistoryItemModel {
    const s = j.status;
    return new OrderHistoryItemModel(
      j.id,
      j.created,
      OrderDelivery.fromParsed(j.delivery),
      j.total_actual,
      PaymentModel.fromParsed(j.payment),
      new StatusModel(s.id, s.title, s.time, s.in_progress),
      OrderHistoryProducts.fromParsed(j.products),
      j.rating ? new Rating(j.rating.score) : null,
    );
  }
  toJson() {
    return {
      id: this.id,
      created: this.created,
      delivery: this.delivery.toJson(),
      total_actual: dbl(this.totalActual),
      payment: this.payment.toJson(),
      status: this.status.toJson(),
      products: this.products.toJson(),
      rating: this.rating ? this.rating.toJson() : null,
    };
  }
}

const itemResponseSchema = z.object({ result: jBool, data: orderSchema.nullish() });

/** The reply of a single order. */
export class OrderHistoryItemModelResponse extends ValueClass {
  protected get className() {
    return 'OrderHistoryItemModelResponse';
  }
  constructor(
    readonly result: boolean,
    readonly data: OrderHistoryItemModel | null = null,
  ) {
    super();
  }
  fields() {
    return [
      ['result', this.result],
      ['data', this.data],
    ] as const;
  }
  static fromJson(json: unknown): OrderHistoryItemModelResponse {
    const j = itemResponseSchema.parse(json);
    return new OrderHistoryItemModelResponse(j.result, j.data ? OrderHistoryItemModel.fromParsed(j.data) : null);
  }
  toJson() {
    return { result: this.result, data: this.data ? this.data.toJson() : null };
  }
}

const historySchema = z.object({ pages: PaginationModel.schema, orders: z.array(orderSchema) });

/** One page of the history, or the pages joined so far with the newest page's paging block. */
export class OrderHistory {
  readonly orders: readonly OrderHistoryItemModel[];
  constructor(
    readonly pages: PaginationModel,
    orders: readonly OrderHistoryItemModel[],
  ) {
    this.orders = Object.freeze([...orders]);
  }

  static fromJson(json: unknown): OrderHistory {
    return OrderHistory.fromParsed(historySchema.parse(json));
  }
  static fromParsed(j: z.output<typeof historySchema>): OrderHistory {
    return new OrderHistory(
      j.pages,
      j.orders.map((o) => OrderHistoryItemModel.fromParsed(o)),
    );
  }
}

/** The reply of a history page. */
export const OrderHistoryResponse = dataReplyClass(
  'OrderHistoryResponse',
  historySchema.transform((j) => OrderHistory.fromParsed(j)),
);
export type OrderHistoryResponse = InstanceType<typeof OrderHistoryResponse>;
