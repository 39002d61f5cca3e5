import { dbl } from '../../shared/json';

/** One product line of an order. */
export class OrderProductModel {
  constructor(
    readonly productId: number,
    /** The amount in the cart, or the available amount when the server reported less. */
    readonly amount: number,
  ) {}

  toJson() {
    return { product_id: this.productId, amount: dbl(this.amount) };
  }
}
