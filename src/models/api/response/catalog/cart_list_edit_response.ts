import { jNum, jOpt, jOptBool, jOptInt } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The answer to one cart step: whether the product is in the cart now. */
export class CartListEditData extends wireModel(
  'CartListEditData',
  { inCart: field('in_cart', jOptBool) },
  { check: { product_id: jOptInt, max_amount: jNum, count: jNum } },
) {}

/** The reply of a cart edit. */
export class CartListEditResponse extends replyModel('CartListEditResponse', jOpt(CartListEditData.schema)) {}
