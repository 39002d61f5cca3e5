import { z } from 'zod';
import { type JsonWritable } from '../../shared/json';
import { jBool, jOptIntTrunc, jOptList, jOptStr, jStr } from '../../shared/read';
import { ValueClass } from '../../shared/value';

/** The order placed by checkout step 2. */
export class OrderData extends ValueClass {
  protected get className() {
    return 'OrderData';
  }
  constructor(
    readonly orderId: number | null = null,
    /** The payment page, for online payment. */
    readonly paymentLink: string | null = null,
  ) {
    super();
  }
  fields() {
    return [
      ['orderId', this.orderId],
      ['paymentLink', this.paymentLink],
    ] as const;
  }
  static readonly schema = z
    .object({ order_id: jOptIntTrunc, payment_link: jOptStr })
    .transform((o) => new OrderData(o.order_id, o.payment_link));
  static fromJson(json: unknown): OrderData {
    return OrderData.schema.parse(json);
  }
  toJson() {
    return { order_id: this.orderId, payment_link: this.paymentLink };
  }
}

/** Reply of checkout step 2. */
export class OrderResponse extends ValueClass {
  protected get className() {
    return 'OrderResponse';
  }
  readonly errors: readonly string[] | null;
  constructor(
    readonly result: boolean,
    readonly data: OrderData | null = null,
    errors: readonly string[] | null = null,
  ) {
    super();
    this.errors = errors ? Object.freeze([...errors]) : null;
  }
  fields() {
    return [
      ['result', this.result],
      ['data', this.data],
      ['errors', this.errors],
    ] as const;
  }
  static readonly schema = z
    .object({
      result: jBool,
      data: OrderData.schema.nullish().transform((v) => v ?? null),
      errors: jOptList(jStr),
    })
    .transform((o) => new OrderResponse(o.result, o.data, o.errors));
  static fromJson(json: unknown): OrderResponse {
    return OrderResponse.schema.parse(json);
  }
  toJson(): JsonWritable {
    return { result: this.result, data: this.data ? this.data.toJson() : null, errors: this.errors };
  }
}
