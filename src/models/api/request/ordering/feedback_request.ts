import { jInt, jStr } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** The short feedback after an order. */
export class FeedbackRequest extends wireModel('FeedbackRequest', {
  orderId: field('order_id', jInt),
  comment: field('comment', jStr),
}) {}
