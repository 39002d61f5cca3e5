import { StateNotifier } from '../../../../core/providers';
import type { SubmitOrderApi } from '../../../../core/api/submit_order';
import { REVIEW_NOT_SENT_TEXT } from '../../../../core/constants/failure_texts';
import { OrderReview } from '../../../../models/api/request/ordering/order_review';

/** The longest comment the review sheet takes. */
export const REVIEW_COMMENT_MAX = 325;


export interface OrderReviewState {
  /** Stars chosen in the sheet; 0 until the client picks some. */
  readonly rating: number;
  /** The rating is on its way; "Оценить" takes no taps meanwhile. */
  readonly sending: boolean;
}

export interface OrderReviewEffects {
  /** Close the keyboard before the sheets move. */
  blurComment(): void;
  /** Close the order screens and show the thank-you sheet. */
  showThanks(): void;
  showMessage(text: string): void;
}

/**
 * The review sheet's state: the stars chosen and the send. The score and the comment are read
 * when "Оценить" is tapped; the order screens close and the thanks show only once the backend
 * has taken the rating, otherwise the sheet stays as it was and says so.
 */
export class OrderReviewModel extends StateNotifier<OrderReviewState> {
  constructor(
    private readonly api: SubmitOrderApi,
    private readonly orderId: number,
    private readonly effects: OrderReviewEffects,
  ) {
    super({ rating: 0, sending: false });
  }

  setRating(value: number): void {
    this.state = { ...this.state, rating: value };
  }

  /** The tap on "Оценить": nothing without stars or while a send runs. */
  async onTabReviewButton(comment: string): Promise<void> {
    if (this.state.rating === 0 || this.state.sending) return;
    const review = new OrderReview({ score: Math.trunc(this.state.rating), comments: comment });
    this.effects.blurComment();
    this.state = { ...this.state, sending: true };
    const sent = await this.sendReview(review);
    if (!this.mounted) return;
    this.state = { ...this.state, sending: false };
    if (sent) this.effects.showThanks();
    else this.effects.showMessage(REVIEW_NOT_SENT_TEXT);
  }

  private async sendReview(review: OrderReview): Promise<boolean> {
    try {
      await this.api.orderReview(review, this.orderId);
      return true;
    } catch {
      return false;
    }
  }
}
