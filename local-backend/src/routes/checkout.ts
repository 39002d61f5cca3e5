/*
 * Holds the state of the checkout and takes what the app sends after an order: feedback on it and
 * a score for it. The cart order route fills the orders map and draws ids from the counter kept
 * here. Feedback is merely collected, whereas a rating is checked against the client's history and
 * written to both places. Two control commands let tests read what was collected.
 */
import type { Backend } from '../backend';
import { badRequest, fail, ok } from '../envelope';
import { asObject, header, jsonBody } from '../http_types';
import { clientData } from '../client_data';

/** An order placed through the checkout. */
export interface PlacedOrder {
  id: number;
  clientId: number;
  storeId: number;
  deliveryType: 'courier' | 'pickup';
  body: Record<string, unknown>;
  /**
   * Set for online payment only, null for the other payment types.
   */
  paymentLink: string | null;
  created: number;
}

export interface CheckoutState {
  orders: Map<number, PlacedOrder>;
  /**
   * The id the next order will get; placing an order takes it and raises it by one, so ids don't
   * repeat between resets.
   */
  nextOrderId: number;
  feedback: { orderId: number; comment: string; deviceId: string }[];
  ratings: Map<number, { clientId: number; score: number; comments: string }>;
}

const FIRST_ORDER_ID = 70001;

declare module '../backend' {
  interface BackendState {
    checkout: CheckoutState;
  }
  interface ControlCommands {
    /** What the app's feedback prompt sent, for tests to read. */
    orderFeedback: ControlCommand<Record<string, never>, CheckoutState['feedback']>;
    /** The scores and comments the app sent, for tests to read. */
    orderRatings: ControlCommand<Record<string, never>, { orderId: number; score: number; comments: string }[]>;
  }
}

export function checkoutState(b: Backend): CheckoutState {
  return b.state.checkout!;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The orders placed through the checkout, the feedback after a payment and the order rating. */
export function register(b: Backend): void {
  // Builds new collections on each reset, which also starts the ids again from the first one.
  b.onReset(() => {
    const s: CheckoutState = { orders: new Map(), nextOrderId: FIRST_ORDER_ID, feedback: [], ratings: new Map() };
    b.state.checkout = s;
  });

  b.router.post(
    'feedback/order/',
    (req) => {
      const body = asObject(jsonBody(req));
      if (!body || !Number.isSafeInteger(body.order_id) || (body.order_id as number) < 1 || !isText(body.comment)) {
        return badRequest();
      }
      // The order id is stored as sent, without a check that such an order exists.
      checkoutState(b).feedback.push({
        orderId: body.order_id as number,
        comment: body.comment,
        deviceId: header(req, 'device_id'),
      });
      return ok();
    },
    'device',
  );
  b.control('orderFeedback', () => checkoutState(b).feedback);
  b.control('orderRatings', () => [...checkoutState(b).ratings].map(([orderId, r]) => ({ orderId, score: r.score, comments: r.comments })));

  b.router.post(
    'client/orders/order/{id}/rate/',
    (req, client) => {
      if (!/^[1-9]\d{0,9}$/.test(req.params.id ?? '')) return fail(404, 'not found');
      const orderId = Number(req.params.id);
      const body = asObject(jsonBody(req));
      const score = body?.score;
      if (!body || !Number.isSafeInteger(score) || (score as number) < 1 || (score as number) > 5 || !isText(body.comments)) {
        return badRequest();
      }
      // only a finished order of this client's history that has no score yet
      const order = clientData(b).order(client.id, orderId);
      if (!order) return fail(404, 'not found');
      // A score of 0 counts as not rated yet, just like a null rating.
      if (order.status.in_progress || (order.rating !== null && order.rating.score !== 0)) return fail(400, 'order can not be rated');
      // Writing the score into the history is what makes a second attempt fail the check above.
      // The comment goes only to the checkout state, where the control command reads it.
      order.rating = { score: score as number };
      checkoutState(b).ratings.set(orderId, { clientId: client.id, score: score as number, comments: body.comments });
      return ok();
    },
    'client',
  );
}
