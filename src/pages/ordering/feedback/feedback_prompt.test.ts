import { FakeInAppReview } from '../../../platform/in_app_review';
import type { FeedbackRequest } from '../../../models/api/request/ordering/feedback_request';
import { inAppReview, sendFeedback } from './feedback_prompt';

/**
 * `steps` holds the order of calls, `sent` the requests themselves. With `sendFails` the step is
 * logged before the rejection, so "send" appears in both modes.
 */
function recorder(sendFails = false) {
  const steps: string[] = [];
  const sent: FeedbackRequest[] = [];
  return {
    steps,
    sent,
    deps: {
      close: () => steps.push('close'),
      send: (r: FeedbackRequest) => {
        steps.push('send');
        sent.push(r);
        return sendFails ? Promise.reject(new Error('400')) : Promise.resolve();
      },
      thank: () => steps.push('thank'),
    },
  };
}

describe('sending the app feedback', () => {
  it('does nothing for an empty comment: the sheet stays, nothing is sent', () => {
    const r = recorder();
    expect(sendFeedback(42, '', r.deps)).toBe(false);
    expect(r.steps).toEqual([]);
  });

  // Only the empty string stops sending: blanks are not trimmed, and an id of 0 is written to the
  // body, not left out.
  it.each([
    ['a comment', 42, 'Долго грузится каталог', '{"order_id":42,"comment":"Долго грузится каталог"}'],
    ['blanks only, as typed', 42, '   ', '{"order_id":42,"comment":"   "}'],
    ['an order without an id', 0, 'ok', '{"order_id":0,"comment":"ok"}'],
  ])('sends %s once, after the sheet closed, then thanks', (_, orderId, comment, body) => {
    const r = recorder();
    expect(sendFeedback(orderId, comment, r.deps)).toBe(true);
    // Checked without awaiting anything, so the thanks must not wait for the request to settle.
    expect(r.steps).toEqual(['close', 'send', 'thank']);
    expect(r.sent.map((s) => s.toJsonText())).toEqual([body]);
  });

  it('thanks even when the request fails, and the failure goes nowhere', async () => {
    const r = recorder(true);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    sendFeedback(7, 'плохо', r.deps);
    // Lets a timer turn pass, since Node reports an unhandled rejection only after pending promise
    // callbacks have run; checking at once would miss it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(r.steps).toEqual(['close', 'send', 'thank']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the in-app review request', () => {
  it('asks only when the platform has the dialog', async () => {
    const available = new FakeInAppReview(true);
    const none = new FakeInAppReview(false);
    await inAppReview(available);
    await inAppReview(none);
    // One request for the available platform and none for the other.
    expect([available.requests, none.requests]).toEqual([1, 0]);
  });

  it('swallows a failing platform', async () => {
    const broken = new FakeInAppReview(true);
    // The dialog is reported as available, so the failure comes from the request itself.
    broken.requestReview = () => Promise.reject(new Error('no play services'));
    await expect(inAppReview(broken)).resolves.toBeUndefined();
  });
});
