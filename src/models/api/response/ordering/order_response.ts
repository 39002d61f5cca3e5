import { z } from 'zod';
import { jOptIntTrunc, jOptStr } from '../../shared/read';
import { ValueClass } from '../../shared/value';
import { positionalEnvelopeClass } from '../../shared/envelope';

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
export const OrderResponse = positionalEnvelopeClass('OrderResponse', OrderData.schema);
export type OrderResponse = InstanceType<typeof OrderResponse>;
