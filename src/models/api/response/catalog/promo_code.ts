import { z } from 'zod';
import { type JsonWritable } from '../../shared/json';
import { jStr } from '../../shared/read';

// any JSON value; a missing key reads as null
const jDiscount = z.unknown().optional().transform((v) => (v === undefined ? null : v));

/** The promo-code answer inside the cart reply; `error` is empty when the code was applied. */
export class PromoCode {
  constructor(
    readonly name: string,
    readonly description: string,
    /** Any JSON value, kept as sent. */
    readonly discount: unknown,
    readonly error: string,
  ) {}

  static readonly schema = z
    .object({ name: jStr, description: jStr, discount: jDiscount, error: jStr })
    .transform((o) => new PromoCode(o.name, o.description, o.discount, o.error));

  static fromJson(json: unknown): PromoCode {
    return PromoCode.schema.parse(json);
  }

  toJson(): JsonWritable {
    return {
      name: this.name,
      description: this.description,
      discount: this.discount as JsonWritable,
      error: this.error,
    };
  }
}
