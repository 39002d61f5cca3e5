import { z } from 'zod';
import { type JsonWritable } from '../../shared/json';
import { jIntTrunc, jList, jOptBool, jStr } from '../../shared/read';
import { jOrderedMap } from '../../shared/ordered_read';
import { ValueClass } from '../../shared/value';
import { positionalEnvelopeClass } from '../../shared/envelope';

/** The express-delivery offer of a checkout. */
export class ExpressDelivery extends ValueClass {
  protected get className() {
    return 'ExpressDelivery';
  }
  constructor(
    readonly minutes: number,
    /** Whole roubles. */
    readonly price: number,
    /** Key "default": start a courier checkout on express delivery. */
    readonly defaultDelivery: boolean | null = null,
  ) {
    super();
  }
  fields() {
    return [
      ['minutes', this.minutes],
      ['price', this.price],
      ['defaultDelivery', this.defaultDelivery],
    ] as const;
  }
  static readonly schema = z
    .object({ minutes: jIntTrunc, price: jIntTrunc, default: jOptBool })
    .transform((o) => new ExpressDelivery(o.minutes, o.price, o.default));
  static fromJson(json: unknown): ExpressDelivery {
    return ExpressDelivery.schema.parse(json);
  }
  toJson() {
    return { minutes: this.minutes, price: this.price, default: this.defaultDelivery };
  }
}

/** One delivery day with its intervals (key = "delivery_time" of the order, value = label). */
export class AvailableDays extends ValueClass {
  protected get className() {
    return 'AvailableDays';
  }
  readonly intervals: ReadonlyMap<string, string>;
  constructor(
    readonly title: string,
    /** Sent back unchanged as "delivery_date". */
    readonly date: string,
    intervals: ReadonlyMap<string, string>,
  ) {
    super();
    this.intervals = new Map(intervals);
  }
  fields() {
    return [
      ['title', this.title],
      ['date', this.date],
      ['intervals', this.intervals],
    ] as const;
  }
  static readonly schema = z
    .object({ title: jStr, date: jStr, intervals: jOrderedMap(jStr) })
    .transform((o) => new AvailableDays(o.title, o.date, o.intervals));
  static fromJson(json: unknown): AvailableDays {
    return AvailableDays.schema.parse(json);
  }
  toJson() {
    return { title: this.title, date: this.date, intervals: this.intervals };
  }
}

/** The checkout options of the current cart, days in the server's order. */
export class CartOrder extends ValueClass {
  protected get className() {
    return 'CartOrder';
  }
  readonly availableDays: ReadonlyMap<string, AvailableDays>;
  readonly availablePayments: readonly string[];
  constructor(
    availableDays: ReadonlyMap<string, AvailableDays>,
    availablePayments: readonly string[],
    readonly expressDelivery: ExpressDelivery | null = null,
  ) {
    super();
    this.availableDays = new Map(availableDays);
    this.availablePayments = Object.freeze([...availablePayments]);
  }
  fields() {
    return [
      ['availableDays', this.availableDays],
      ['availablePayments', this.availablePayments],
      ['expressDelivery', this.expressDelivery],
    ] as const;
  }
  static readonly schema = z
    .object({
      available_days: jOrderedMap(AvailableDays.schema),
      available_payments: jList(jStr),
      delivery_express: ExpressDelivery.schema.nullish().transform((v) => v ?? null),
    })
    .transform((o) => new CartOrder(o.available_days, o.available_payments, o.delivery_express));
  static fromJson(json: unknown): CartOrder {
    return CartOrder.schema.parse(json);
  }
  toJson(): JsonWritable {
    return {
      available_days: new Map([...this.availableDays].map(([k, d]) => [k, d.toJson()])),
      available_payments: this.availablePayments,
      delivery_express: this.expressDelivery ? this.expressDelivery.toJson() : null,
    };
  }
}

/** Reply of checkout step 1. */
export const CartOrderResponse = positionalEnvelopeClass('CartOrderResponse', CartOrder.schema);
export type CartOrderResponse = InstanceType<typeof CartOrderResponse>;
