/*
 * Drives `OrderReviewModel` through sending a rating, with a backend whose answers the test holds
 * back, and checks the star arithmetic of `starAt`. Holding the answer makes the time between tap
 * and reply observable: the `sending` flag, ignored taps and a sheet closed too early. The model's
 * callbacks write into one shared log, so the tests can check their order as well as their
 * presence.
 */
import { describe, expect, it } from 'vitest';
import type { SubmitOrderApi } from '../../../../core/api/submit_order';
import type { OrderReview } from '../../../../models/api/request/ordering/order_review';
import { starAt } from './custom_rating_bar';
import { REVIEW_NOT_SENT_TEXT } from '../../../../core/constants/failure_texts';
import { OrderReviewModel } from './order_review_model';

/** A backend whose answers the test releases one by one. */
function heldApi() {
  const sent: { body: unknown; orderId: number }[] = [];
  // Filled in step with `sent`: `answers[0]` settles the first request and `answers[1]` the
  // second. A request nobody settles stays pending for good.
  const answers: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const api = {
    orderReview: (review: OrderReview, orderId: number) => {
      sent.push({ body: review.toJson(), orderId });
      return new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
    },
  } as unknown as SubmitOrderApi;
  return { api, sent, answers };
}

function setUp() {
  const backend = heldApi();
  const calls: string[] = [];
  const model = new OrderReviewModel(backend.api, 7012, {
    blurComment: () => calls.push('blur'),
    showThanks: () => calls.push('thanks'),
    showMessage: (text) => calls.push(`message: ${text}`),
  });
  return { ...backend, calls, model };
}

describe('sending a rating', () => {
  it('does nothing without stars', async () => {
    // No stars have been set, so the tap ends before the keyboard is dismissed: even "blur" is
    // missing from the log.
    const { model, sent, calls } = setUp();
    await model.onTabReviewButton('без звёзд');
    expect(sent).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('sends the whole stars and the comment read at the tap, and thanks only once the backend took it', async () => {
    const { model, sent, answers, calls } = setUp();
    // A fraction is cut off, not rounded: 3.7 is sent as 3.
    model.setRating(3.7);
    // Deliberately not awaited, since the promise cannot finish until the answer is released
    // below. The checks in between also show that the blur and the request happen synchronously
    // within the tap.
    const done = model.onTabReviewButton('Всё привезли вовремя');
    expect(sent).toEqual([{ body: { score: 3, comments: 'Всё привезли вовремя' }, orderId: 7012 }]);
    expect(calls).toEqual(['blur']);
    expect(model.state.sending).toBe(true);
    answers[0]!.resolve();
    await done;
    expect(calls).toEqual(['blur', 'thanks']);
    expect(model.state.sending).toBe(false);
  });

  it('sends an empty comment as an empty text', async () => {
    const { model, sent, answers } = setUp();
    model.setRating(5);
    const done = model.onTabReviewButton('');
    answers[0]!.resolve();
    await done;
    expect(sent[0]!.body).toEqual({ score: 5, comments: '' });
  });

  it('keeps the sheet and its stars on a refusal or a lost connection, and the next tap sends again', async () => {
    const { model, sent, answers, calls } = setUp();
    model.setRating(4);
    const first = model.onTabReviewButton('x');
    answers[0]!.reject(new Error('network'));
    // The model handles the rejection itself, so the tap's promise resolves. `sending` must be
    // back to false afterwards, otherwise the next tap would be ignored as one made during a send.
    await expect(first).resolves.toBeUndefined();
    expect(calls).toEqual(['blur', `message: ${REVIEW_NOT_SENT_TEXT}`]);
    expect(model.state).toEqual({ rating: 4, sending: false });
    const second = model.onTabReviewButton('x');
    answers[1]!.resolve();
    await second;
    expect(sent).toHaveLength(2);
    expect(calls.at(-1)).toBe('thanks');
  });

  it('ignores taps while a send runs', async () => {
    const { model, sent, answers } = setUp();
    model.setRating(2);
    const first = model.onTabReviewButton('a');
    // Can be awaited at once because an ignored tap returns without a request. Had it sent one,
    // this line would hang, as `answers[1]` is never released.
    await model.onTabReviewButton('b');
    expect(sent).toHaveLength(1);
    answers[0]!.resolve();
    await first;
  });

  it('shows nothing when the sheet was closed while the answer was on its way', async () => {
    const { model, answers, calls } = setUp();
    model.setRating(5);
    const done = model.onTabReviewButton('');
    // Disposing comes before the answer. The send still runs to its end, but no thanks may follow,
    // so "blur" from the tap remains the only entry.
    model.dispose();
    answers[0]!.resolve();
    await done;
    expect(calls).toEqual(['blur']);
  });
});

describe('the star under the finger', () => {
  // a bar 300 wide: each star takes 60
  it.each([
    [0, 0, 1],
    [30, 0, 1],
    [61, 0, 2],
    [299, 0, 5],
    [350, 0, 5],
    [-20, 0, 1],
    [10, 1, 1],
    [130, 3, 3],
  ])('at x %i with minimum %i: %i stars', (x, minimum, stars) => {
    // The offset is clamped to the bar, scaled to five stars and rounded up: 61 / 300 × 5 ≈ 1.02
    // gives star 2, and 350 is cut to 300 and gives 5. At 0 the result would be 0, so it is raised
    // to 1. An offset of exactly 60 still belongs to star 1.
    expect(starAt(x, 300, minimum)).toBe(stars);
  });
});
