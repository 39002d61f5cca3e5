import { z } from 'zod';
import { jStr } from '../../shared/read';
import { toJsonText, type JsonWritable } from '../../shared/json';
import { ValueClass } from '../../shared/value';

/** The promo-code record of the cart answer; an empty `error` means the code applies. */
export class PromoCode {
  constructor(
    readonly name: string,
    readonly description: string,
    /** Kept as sent: any JSON value. */
    readonly discount: unknown,
    readonly error: string,
  ) {}

  toJson(): JsonWritable {
    return {
      name: this.name,
      description: this.description,
      discount: (this.discount ?? null) as JsonWritable,
      error: this.error,
    };
  }

  static readonly schema: z.ZodType<PromoCode> = z
    .object({ name: jStr, description: jStr, discount: z.unknown().optional(), error: jStr })
    .transform((j) => new PromoCode(j.name, j.description, j.discount ?? null, j.error));

  static fromJson(json: unknown): PromoCode {
    return PromoCode.schema.parse(json);
  }
}

/** The body of the cart-list request when a code is sent. */
export class PromoCodeResponse {
  constructor(readonly promocode: string) {}

  toJson(): JsonWritable {
    return { promocode: this.promocode };
  }

  toJsonText(): string {
    return toJsonText(this.toJson());
  }
}

/** The promo code as the app keeps it: `isCompleted` when the code took effect. */
export class PromoCodeModel extends ValueClass {
  constructor(
    readonly name: string,
    readonly description: string,
    /** The untyped discount of the answer; the empty text in the empty model. */
    readonly discount: unknown,
    readonly error: string,
    readonly isCompleted: boolean,
  ) {
    super();
  }

  static empty(): PromoCodeModel {
    return new PromoCodeModel('', '', '', '', false);
  }

  /** From the cart answer's record: completed exactly when it carries no error. */
  static fromAnswer(p: PromoCode): PromoCodeModel {
    return new PromoCodeModel(p.name, p.description, p.discount, p.error, p.error === '');
  }

  protected get className(): string {
    return 'PromoCodeModel';
  }

  fields(): readonly (readonly [string, unknown])[] {
    return [
      ['name', this.name],
      ['description', this.description],
      ['discount', this.discount],
      ['error', this.error],
      ['isCompleted', this.isCompleted],
    ];
  }

  toJson(): JsonWritable {
    return {
      name: this.name,
      description: this.description,
      discount: (this.discount ?? null) as JsonWritable,
      error: this.error,
      isCompleted: this.isCompleted,
    };
  }
}
