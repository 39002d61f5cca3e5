import { jInt, jStr } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** The rating of a finished order. */
export class OrderReview extends wireModel('OrderReview', {
  /** Stars given. */
  score: field('score', jInt),
  comments: field('comments', jStr),
}) {}
