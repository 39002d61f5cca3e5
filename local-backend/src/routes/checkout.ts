import type { Backend } from '../backend';
import { badRequest, fail, ok } from '../envelope';
import { asObject, header, jsonBody, type Req } from '../http_types';
import { catalog } from '../catalog_store';
import { demoData } from '../demo_data';

interface CheckoutData {
  payments: string[];
  express: { minutes: number; price: number; default: boolean };
  days: { key: string; intervals: Record<string, string> }[];
  firstOrderId: number;
}

/** An order placed through the checkout. */
export interface PlacedOrder {
  id: number;
  clientId: number;
  storeId: number;
  deliveryType: 'courier' | 'pickup';
  body: Record<string, unknown>;
  paymentLink: string | null;
  created: number;
}

export interface CheckoutState {
  orders: Map<number, PlacedOrder>;
  nextOrderId: number;
  feedback: { orderId: number; comment: string; deviceId: string }[];
  ratings: Map<number, { clientId: number; score: number; comments: string }>;
}

const ZONE = 'Europe/Moscow';
const DAY_MS = 24 * 60 * 60 * 1000;

declare module '../backend' {
  interface BackendState {
    checkout: CheckoutState;
  }
  interface ControlCommands {
    /** What the app's feedback prompt sent, for tests to read. */
    orderFeedback: ControlCommand<Record<string, never>, CheckoutState['feedback']>;
  }
}

export function checkoutState(b: Backend): CheckoutState {
  return b.state.checkout!;
}

function data(): CheckoutData {
  return demoData<CheckoutData>('checkout.json');
}

/** "2025-05-16" in the chain's time zone. */
function isoDate(ms: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(ms);
}

function dayTitle(ms: number, index: number): string {
  if (index === 0) return 'Сегодня';
  if (index === 1) return 'Завтра';
  return new Intl.DateTimeFormat('ru-RU', { timeZone: ZONE, weekday: 'short', day: 'numeric', month: 'long' }).format(ms);
}

/** The days on offer now, in the order they are shown. */
function availableDays(b: Backend): Record<string, { title: string; date: string; intervals: Record<string, string> }> {
  const now = b.clock.nowMs();
  const out: Record<string, { title: string; date: string; intervals: Record<string, string> }> = {};
  data().days.forEach((d, i) => {
    const ms = now + i * DAY_MS;
    out[d.key] = { title: dayTitle(ms, i), date: isoDate(ms), intervals: { ...d.intervals } };
  });
  return out;
}

/** The delivery headers every checkout step needs: a receiving type that can order, one of our stores. */
function deliveryHeaders(req: Req): { type: 'courier' | 'pickup'; storeId: number } | null {
  const type = header(req, 'delivery_type');
  const store = header(req, 'store_id');
  if (type !== 'courier' && type !== 'pickup') return null;
  if (!/^[1-9]\d{0,9}$/.test(store)) return null;
  const storeId = Number(store);
  if (!catalog().stores.some((s) => s.id === storeId)) return null;
  return { type, storeId };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const COORDINATES = /^-?\d{1,3}(\.\d+)?,-?\d{1,3}(\.\d+)?$/;
const TEXT_KEYS = [
  'comments',
  'delivery_address',
  'delivery_address_room',
  'delivery_address_floor',
  'delivery_address_entrance',
  'delivery_address_comments',
  'promocode',
] as const;

function validProducts(v: unknown): boolean {
  if (!Array.isArray(v) || v.length === 0) return false;
  return v.every((p) => {
    const o = asObject(p);
    return (
      !!o &&
      Number.isSafeInteger(o.product_id) &&
      (o.product_id as number) > 0 &&
      typeof o.amount === 'number' &&
      Number.isFinite(o.amount) &&
      o.amount > 0
    );
  });
}

/** Step 2: the order, checked as the chain checks it. */
function placeOrder(b: Backend, req: Req, clientId: number, where: { type: 'courier' | 'pickup'; storeId: number }, body: Record<string, unknown>) {
  const d = data();
  const payments = d.payments;
  const subtype = body.delivery_subtype;
  const shapeOk =
    isText(body.payment) &&
    payments.includes(body.payment) &&
    ['delete', 'call', 'replace'].includes(body.replacement as string) &&
    TEXT_KEYS.every((k) => isText(body[k])) &&
    isText(body.delivery_coordinates) &&
    COORDINATES.test(body.delivery_coordinates) &&
    validProducts(body.products) &&
    typeof body.delivery_other_person === 'boolean' &&
    (body.delivery_date === null || isText(body.delivery_date)) &&
    (body.delivery_time === null || isText(body.delivery_time)) &&
    (where.type === 'courier' ? subtype === 'express' || subtype === 'regular' : subtype === undefined);
  if (!shapeOk) return badRequest();

  if (subtype === 'express') {
    if (body.delivery_date !== null || body.delivery_time !== null) return fail(400, 'wrong delivery time');
  } else {
    const day = Object.values(availableDays(b)).find((x) => x.date === body.delivery_date);
    if (!day || !isText(body.delivery_time) || !Object.prototype.hasOwnProperty.call(day.intervals, body.delivery_time)) {
      return fail(400, 'wrong delivery time');
    }
  }

  if (body.delivery_other_person) {
    const name = body.delivery_name;
    const phone = body.delivery_phone;
    if (!isText(name) || name.trim() === '' || !isText(phone) || !/^\d{11}$/.test(phone)) {
      return fail(400, 'wrong other person info');
    }
  }

  const s = checkoutState(b);
  const id = s.nextOrderId++;
  const host = header(req, 'host') || 'localhost';
  const paymentLink = body.payment === 'online' ? `http://${host}/payment/${id}` : null;
  s.orders.set(id, {
    id,
    clientId,
    storeId: where.storeId,
    deliveryType: where.type,
    body,
    paymentLink,
    created: b.clock.nowSeconds(),
  });
  return ok(paymentLink ? { order_id: id, payment_link: paymentLink } : { order_id: id });
}

/** The checkout ("client/cart/order/"), the feedback after a payment and the order rating. */
export function register(b: Backend): void {
  b.onReset(() => {
    const s: CheckoutState = { orders: new Map(), nextOrderId: data().firstOrderId, feedback: [], ratings: new Map() };
    b.state.checkout = s;
  });

  b.router.post(
    'client/cart/order/',
    (req, client) => {
      const where = deliveryHeaders(req);
      if (!where) return badRequest();
      const body = asObject(jsonBody(req));
      if (!body) return badRequest();
      if (body.step === 1) {
        const d = data();
        return ok({
          available_days: availableDays(b),
          available_payments: d.payments,
          ...(where.type === 'courier' ? { delivery_express: d.express } : {}),
        });
      }
      if (body.step === 2) return placeOrder(b, req, client.id, where, body);
      return badRequest();
    },
    'client',
  );

  b.router.post(
    'feedback/order/',
    (req) => {
      const body = asObject(jsonBody(req));
      if (!body || !Number.isSafeInteger(body.order_id) || (body.order_id as number) < 1 || !isText(body.comment)) {
        return badRequest();
      }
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

  b.router.post(
    'client/orders/order/{id}/rate/',
    (req, client) => {
      if (!/^[1-9]\d{0,9}$/.test(req.params.id ?? '')) return fail(404, 'not found');
      const orderId = Number(req.params.id);
      // an order placed here by another client is not this client's to rate
      const placed = checkoutState(b).orders.get(orderId);
      if (placed && placed.clientId !== client.id) return fail(404, 'not found');
      const body = asObject(jsonBody(req));
      const score = body?.score;
      if (!body || !Number.isSafeInteger(score) || (score as number) < 1 || (score as number) > 5 || !isText(body.comments)) {
        return badRequest();
      }
      checkoutState(b).ratings.set(orderId, { clientId: client.id, score: score as number, comments: body.comments });
      return ok();
    },
    'client',
  );
}
