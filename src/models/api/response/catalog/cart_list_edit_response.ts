import { z } from 'zod';
import { jBool, jNum, jOptBool, jOptInt, jOptList } from '../../shared/read';
import { AppBaseResponse } from '../../shared/app_base_response';

/** The answer to one cart step: whether the product is in the cart now. */
export class CartListEditData {
  constructor(readonly inCart: boolean | null) {}

  static readonly schema: z.ZodType<CartListEditData> = z
    .object({ product_id: jOptInt, in_cart: jOptBool, max_amount: jNum, count: jNum })
    .transform((j) => new CartListEditData(j.in_cart));
}

/** The reply of a cart edit. */
export class CartListEditResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: CartListEditData | null = null,
    readonly errors: readonly string[] | null = null,
  ) {
    super(result);
  }

  static readonly schema: z.ZodType<CartListEditResponse> = z
    .object({ result: jBool, data: CartListEditData.schema.nullish(), errors: jOptList(z.string()) })
    .transform((j) => new CartListEditResponse(j.result, j.data ?? null, j.errors));

  static fromJson(json: unknown): CartListEditResponse {
    return CartListEditResponse.schema.parse(json);
  }
}
