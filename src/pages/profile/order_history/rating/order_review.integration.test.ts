// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestApi, type TestApi } from '../../../../test_support/test_api';
import { submitOrderApiProvider } from '../../../../core/api/submit_order';
import { profileApiProvider } from '../../../../core/api/client_api';
import { OrderReview } from '../../../../models/api/request/ordering/order_review';

describe('rating an order against the local backend', () => {
  let t: TestApi;
  // Every test gets its own API and signs in before the first request; the order ids used below
  // are meant for client 1001.
  beforeEach(async () => {
    t = await createTestApi();
    await t.signInAs(1001);
  });
  afterEach(async () => {
    await t.close();
  });

  // Takes the API from the container, so the request goes through the same provider as in the app.
  // The comment is fixed because these tests vary just the order and the score.
  const rate = (orderId: number, score: number) =>
    t.container.read(submitOrderApiProvider).orderReview(new OrderReview({ score, comments: 'ок' }), orderId);

  // The order of steps matters: the history is read between the two ratings, so it proves that the
  // first score was stored, and the second attempt then has a score to collide with. If 7007 were
  // absent from the first courier page, the optional chain would give undefined and the comparison
  // with 3 would fail.
  it('takes a finished order without a score once, and the history shows the score from then on', async () => {
    await expect(rate(7007, 3)).resolves.toBeUndefined();
    const history = await t.container.read(profileApiProvider).getOrdersHistory(1, { deliveryType: 'courier' });
    expect(history.data?.orders.find((o) => o.id === 7007)?.rating?.score).toBe(3);
    await expect(rate(7007, 5)).rejects.toThrow();
  });

  it.each([
    ['in progress', 7002],
    ['already rated', 7012],
    ['not in the client\'s history', 999_999],
  ])('refuses an order %s', async (_, orderId) => {
    await expect(rate(orderId, 4)).rejects.toThrow();
  });

  // Counterpart of the "already rated" row above: a stored score of 0 must not block a rating the
  // way a real score does.
  it('takes an order whose score is 0 as not rated yet', async () => {
    await expect(rate(7011, 2)).resolves.toBeUndefined();
  });
});
