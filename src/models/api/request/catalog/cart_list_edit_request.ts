import { dbl, toJsonText } from '../../shared/json';

export type CartDirection = 'plus' | 'minus';

/** One step of a product in the cart; the server applies it to `amount`. */
export class CartListEditRequest {
  constructor(
    readonly productId: number,
    /** The amount in the cart before the step. */
    readonly amount: number,
    readonly direction: CartDirection,
  ) {}

  toJsonText(): string {
    return toJsonText({ product_id: this.productId, amount: dbl(this.amount), direction: this.direction });
  }
}
