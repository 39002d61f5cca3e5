import { dbl } from '../../shared/json';
import { jInt, jNum } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** One product line of an order. */
export class OrderProductModel extends wireModel('OrderProductModel', {
  productId: field('product_id', jInt),
  /** The amount in the cart, or the available amount when the server reported less. */
  amount: field('amount', jNum, { write: dbl }),
}) {}
