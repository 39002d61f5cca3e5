import { FeedbackRequest } from '../../../models/api/request/ordering/feedback_request';
import type { NavigationModel } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import type { InAppReviewPlatform } from '../../../platform/in_app_review';
import { feedBackRoute } from './feedback_route';

/** Asks for the platform's review dialog when it has one; nothing is reported either way. */
export async function inAppReview(review: InAppReviewPlatform): Promise<void> {
  try {
    if (await review.isAvailable()) await review.requestReview();
  } catch {
    // an unavailable review is skipped
  }
}

/** After a placed or paid order: the question sheet (not awaited), then the review dialog. */
export async function openFeedbackPrompt(nav: NavigationModel, review: InAppReviewPlatform, orderId: number): Promise<void> {
  void openRoute(nav, feedBackRoute, { orderId });
  await inAppReview(review);
}

export interface SendFeedbackDeps {
  /** Closes the comment sheet. */
  close: () => void;
  /** Posts the comment; its failure is shown to nobody. */
  send: (request: FeedbackRequest) => Promise<void>;
  /** Opens the thanks. */
  thank: () => void;
}

/**
 * "Отправить": an empty comment does nothing (false); otherwise the sheet closes before the
 * comment goes out as typed, so it is sent once, and the thanks follow whatever the answer.
 */
export function sendFeedback(orderId: number, comment: string, deps: SendFeedbackDeps): boolean {
  if (comment === '') return false;
  deps.close();
  void deps.send(new FeedbackRequest({ orderId, comment })).catch(() => {});
  deps.thank();
  return true;
}
