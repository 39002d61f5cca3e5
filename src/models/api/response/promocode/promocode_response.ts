import { jIntTrunc, jOpt, jOptIntTrunc, jOptList, jOptStr, jStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

export class PromocodeButton extends wireModel('PromocodeButton', {
  caption: field('caption', jStr),
  link: field('link', jStr),
}) {}

/** One of the client's promo codes. */
export class PromocodeData extends wireModel('PromocodeData', {
  id: field('id', jIntTrunc),
  /** The code itself. */
  title: field('title', jStr),
  discount: field('discount', jStr),
  description: field('description', jStr),
  expires: field('expires', jOptIntTrunc),
  expiresText: field('expires_text', jOptStr),
  /** The card's colour as the backend writes it (see `promocodeColor`). */
  background: field('background', jStr),
  button: field('button', jOpt(PromocodeButton.schema)),
  priority: field('priority', jOptIntTrunc),
  image: field('image', jStr),
}) {}

/** The client's promo codes, in the server's order. */
export class PromocodeResponse extends replyModel('PromocodeResponse', jOptList(PromocodeData.schema), { errors: false }) {}
