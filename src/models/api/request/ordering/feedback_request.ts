import { toJsonText } from '../../shared/json';

/** The short feedback after an order. */
export class FeedbackRequest {
  constructor(
    readonly orderId: number,
    readonly comment: string,
  ) {}

  toJson() {
    return { order_id: this.orderId, comment: this.comment };
  }

  toJsonText(): string {
    return toJsonText(this.toJson());
  }
}
