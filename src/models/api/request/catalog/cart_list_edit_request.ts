import * as z from 'zod/mini';
import { dbl } from '../../shared/json';
import { jInt, jNum } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

export type CartDirection = 'plus' | 'minus';

/** One step of a product in the cart; the server applies it to `amount`. */
export class CartListEditRequest extends wireModel('CartListEditRequest', {
  productId: field('product_id', jInt),
  /** The amount in the cart before the step. */
  amount: field('amount', jNum, { write: dbl }),
  direction: field('direction', z.enum(['plus', 'minus'])),
}) {}
