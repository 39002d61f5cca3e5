import { jAny, jBool, jStr } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** The promo-code record of the cart answer; an empty `error` means the code applies. */
export class PromoCode extends wireModel('PromoCode', {
  name: field('name', jStr),
  description: field('description', jStr),
  /** Kept as sent: any JSON value. */
  discount: field('discount', jAny),
  error: field('error', jStr),
}) {}

/** The body of the cart-list request when a code is sent. */
export class PromoCodeResponse extends wireModel('PromoCodeResponse', { promocode: field('promocode', jStr) }) {}

/** The promo code as the app keeps it: `isCompleted` when the code took effect. */
export class PromoCodeModel extends wireModel('PromoCodeModel', {
  name: field('name', jStr),
  description: field('description', jStr),
  /** The untyped discount of the answer; the empty text in the empty model. */
  discount: field('discount', jAny),
  error: field('error', jStr),
  isCompleted: field('isCompleted', jBool),
}) {
  static empty(): PromoCodeModel {
    return new PromoCodeModel({ name: '', description: '', discount: '', error: '', isCompleted: false });
  }

  /** From the cart answer's record: completed exactly when it carries no error. */
  static fromAnswer(p: PromoCode): PromoCodeModel {
    return new PromoCodeModel({ ...p, isCompleted: p.error === '' });
  }
}
