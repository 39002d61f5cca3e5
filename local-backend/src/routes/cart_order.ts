/*
 * Serves both steps of the checkout on one route. Step 1 describes the days, payment types and
 * express offer; step 2 checks an order against the same data and stores it. Both compute the days
 * from the backend's clock, so a date offered earlier is accepted only while it is still among the
 * days on offer. The express switch lives in the backend state, is filled by the reset hook, and
 * is read by both steps. A placed order is recorded twice under one id: in the checkout state with
 * the raw request body, and in the client's history in the form built here.
 */
import type { Backend } from '../backend';
import { badRequest, fail } from '../envelope';
import { asObject, header, jsonBody, type Reply, type Req } from '../http_types';
import { catalog } from '../catalog_store';
import { clientData, type OrderProduct, type OrderRecord } from '../client_data';
import { checkoutState } from './checkout';
import { DELIVERY_COST, FREE_DELIVERY_FROM, takeCartForOrder } from './cart';
import { demoData } from '../demo_data';

/**
 * Demo content behind both steps: whatever step 1 lists from here, step 2 checks against, so a
 * payment type or interval added to the data is offered and accepted together.
 */
interface CheckoutData {
  payments: string[];
  express: { minutes: number; price: number; default: boolean };
  /** Intervals as [key, label] pairs: their order is the order the app shows them in. */
  days: { key: string; intervals: [string, string][] }[];
  /** The interval that has always just been taken when an order asks for it. */
  expiredInterval: { day: string; key: string };
}

/** What the demo switch makes of the express offer. */
interface ExpressSwitch {
  /**
   * When false, step 1 leaves the offer out and step 2 refuses express orders, so the two steps
   * stay in agreement.
   */
  offered: boolean;
  /** The offer's "default"; null leaves the key out. */
  isDefault: boolean | null;
}

/**
 * A day of the demo data placed on the calendar. Step 1 lists days by key, while step 2 finds the
 * chosen one by its date; the intervals map a key to its label.
 */
interface Day {
  key: string;
  title: string;
  date: string;
  intervals: Map<string, string>;
}

declare module '../backend' {
  interface BackendState {
    checkoutExpress: ExpressSwitch;
  }
  interface ControlCommands {
    /** What step 1 offers couriers from now on; the answer is the switch as it then stands. */
    checkoutExpress: ControlCommand<{ offered?: boolean; default?: boolean | null }, ExpressSwitch>;
  }
}

/**
 * Calendar dates are cut in this zone whatever the machine's own zone is: the date changes at
 * 21:00 UTC, which is midnight in Moscow.
 */
const ZONE = 'Europe/Moscow';
const DAY_MS = 24 * 60 * 60 * 1000;
const TWO_HOURS_S = 2 * 60 * 60;

function data(): CheckoutData {
  return demoData<CheckoutData>('checkout.json');
}

/**
 * The value exists only once the reset hook in register has run, which the non-null assertion
 * relies on.
 */
function expressSwitch(b: Backend): ExpressSwitch {
  return b.state.checkoutExpress!;
}

/** "2025-05-16" in the chain's time zone. */
function isoDate(ms: number): string {
  // The en-CA locale writes dates as year-month-day, the form that step 2 compares with
  // delivery_date and that zoneSeconds puts into its timestamp.
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(ms);
}

/**
 * The index counts days from now, so the first two get words and later ones a short date, such as
 * "пт, 16 мая" for 2025-05-16.
 */
function dayTitle(ms: number, index: number): string {
  if (index === 0) return 'Сегодня';
  if (index === 1) return 'Завтра';
  return new Intl.DateTimeFormat('ru-RU', { timeZone: ZONE, weekday: 'short', day: 'numeric', month: 'long' }).format(ms);
}

/** The days on offer now, in the order they are shown. */
function availableDays(b: Backend): Day[] {
  const now = b.clock.nowMs();
  return data().days.map((d, i) => {
    // Adding whole 24-hour steps moves exactly one calendar day each time because Moscow keeps no
    // daylight saving time.
    const ms = now + i * DAY_MS;
    return { key: d.key, title: dayTitle(ms, i), date: isoDate(ms), intervals: new Map(d.intervals) };
  });
}

/** JSON text in which a Map is an object whose keys keep the Map's order (integer-like ones too). */
function orderedJson(v: unknown): string {
  // A plain object would list integer-like keys first, in ascending order, and JSON.stringify
  // turns a Map into "{}". Writing the pairs by hand keeps the order: a Map with "10" and then "9"
  // gives "10" first.
  if (v instanceof Map) {
    return `{${[...(v as Map<string, unknown>)].map(([k, x]) => `${JSON.stringify(k)}:${orderedJson(x)}`).join(',')}}`;
  }
  if (Array.isArray(v)) return `[${v.map(orderedJson).join(',')}]`;
  // Keys with an undefined value are dropped, as JSON.stringify does; orderOptions relies on this
  // to leave out the express offer.
  if (typeof v === 'object' && v !== null) {
    return `{${Object.entries(v)
      .filter(([, x]) => x !== undefined)
      .map(([k, x]) => `${JSON.stringify(k)}:${orderedJson(x)}`)
      .join(',')}}`;
  }
  return JSON.stringify(v);
}

/**
 * Replies with finished text instead of a body object, so that the key order made by orderedJson
 * reaches the app unchanged.
 */
const okOrdered = (data: unknown): Reply => ({
  status: 200,
  text: orderedJson({ result: true, data }),
  contentType: 'application/json; charset=utf-8',
});

/** The delivery headers every checkout step needs: a receiving type that can order, one of our stores. */
function deliveryHeaders(req: Req): { type: 'courier' | 'pickup'; storeId: number } | null {
  const type = header(req, 'delivery_type');
  const store = header(req, 'store_id');
  if (type !== 'courier' && type !== 'pickup') return null;
  // Accepts plain decimal ids of one to ten digits without a leading zero, so "007", "1.0" or an
  // empty header is refused before the number is looked up.
  if (!/^[1-9]\d{0,9}$/.test(store)) return null;
  const storeId = Number(store);
  if (!catalog().stores.some((s) => s.id === storeId)) return null;
  return { type, storeId };
}

/** Step 1: the days with their intervals, the payment types and, for couriers, the express offer. */
function orderOptions(b: Backend, type: 'courier' | 'pickup'): Reply {
  const d = data();
  const sw = expressSwitch(b);
  const days = new Map(availableDays(b).map((x) => [x.key, { title: x.title, date: x.date, intervals: x.intervals }]));
  // Pickup orders get no offer at all. With isDefault null the spread adds nothing, so the
  // "default" key is absent rather than null.
  const express =
    type === 'courier' && sw.offered
      ? { minutes: d.express.minutes, price: d.express.price, ...(sw.isDefault === null ? {} : { default: sw.isDefault }) }
      : undefined;
  return okOrdered({ available_days: days, available_payments: d.payments, delivery_express: express });
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Latitude and longitude joined by a comma without a space, such as "59.93,30.31". Only the form
 * is checked, not the range of the degrees.
 */
const COORDINATES = /^-?\d{1,3}(\.\d+)?,-?\d{1,3}(\.\d+)?$/;
/**
 * Step 2 requires each of these keys to be present as a string; an empty string passes, a missing
 * key or null does not.
 */
const TEXT_KEYS = [
  'comments',
  'delivery_address',
  'delivery_address_room',
  'delivery_address_floor',
  'delivery_address_entrance',
  'delivery_address_comments',
  'promocode',
] as const;

interface Line {
  product_id: number;
  amount: number;
}

/** A non-empty list of known products with positive amounts. */
function orderLines(v: unknown): Line[] | null {
  if (!Array.isArray(v) || v.length === 0) return null;
  const lines: Line[] = [];
  // One bad entry refuses the whole list. Amounts may be fractional, and a product named twice
  // stays as two lines.
  for (const p of v) {
    const o = asObject(p);
    if (!o || !Number.isSafeInteger(o.product_id) || typeof o.amount !== 'number' || !Number.isFinite(o.amount) || o.amount <= 0) {
      return null;
    }
    if (!catalog().byId.has(o.product_id as number)) return null;
    lines.push({ product_id: o.product_id as number, amount: o.amount });
  }
  return lines;
}

/** Seconds since 1970 of a "HH:MM" on a day ("2025-05-16") in the chain's time zone (UTC+3). */
function zoneSeconds(date: string, hhmm: string): number {
  // The explicit offset makes the result independent of the machine's zone: "18:00" on
  // "2025-05-16" is 15:00 UTC, which gives 1747407600.
  return Math.floor(Date.parse(`${date}T${hhmm}:00+03:00`) / 1000);
}

/** From and to of the chosen interval, read from its label ("18:00 – 20:00"). */
function intervalOf(b: Backend, date: string | null, label: string | null, expressMinutes: number | null) {
  const now = b.clock.nowSeconds();
  // Express starts at the moment of ordering, so an offer of 60 minutes ends 3600 seconds from
  // now; no label is needed.
  if (expressMinutes !== null) return { from: now, to: now + expressMinutes * 60 };
  const m = label && date ? /(\d{2}:\d{2})\s*–\s*(\d{2}:\d{2})/.exec(label) : null;
  // A label without two times in it still gives a usable interval: the two hours from now.
  if (!m || !date) return { from: now, to: now + TWO_HOURS_S };
  return { from: zoneSeconds(date, m[1]!), to: zoneSeconds(date, m[2]!) };
}

/** Step 2: the order, checked as the chain checks it; on success the order joins the client's history. */
function placeOrder(b: Backend, req: Req, clientId: number, where: { type: 'courier' | 'pickup'; storeId: number }, body: Record<string, unknown>): Reply {
  const d = data();
  const subtype = body.delivery_subtype;
  const lines = orderLines(body.products);
  // Checks only the form of the body. The subtype is tied to the receiving type: couriers must
  // name "express" or "regular", and pickup must leave the key out.
  const shapeOk =
    lines !== null &&
    isText(body.payment) &&
    ['delete', 'call', 'replace'].includes(body.replacement as string) &&
    TEXT_KEYS.every((k) => isText(body[k])) &&
    isText(body.delivery_coordinates) &&
    COORDINATES.test(body.delivery_coordinates) &&
    typeof body.delivery_other_person === 'boolean' &&
    (body.delivery_date === null || isText(body.delivery_date)) &&
    (body.delivery_time === null || isText(body.delivery_time)) &&
    (where.type === 'courier' ? subtype === 'express' || subtype === 'regular' : subtype === undefined);
  if (!shapeOk || !lines) return badRequest();
  if (!d.payments.includes(body.payment as string)) return badRequest();

  const express = subtype === 'express';
  let label: string | null = null;
  if (express) {
    // Express has no chosen slot, so a date or time sent with it contradicts the request and is
    // refused like an offer that is switched off.
    if (!expressSwitch(b).offered || body.delivery_date !== null || body.delivery_time !== null) return fail(400, 'wrong delivery time');
  } else {
    // The days are computed afresh and matched by date, so a day that has passed since step 1 no
    // longer matches.
    const day = availableDays(b).find((x) => x.date === body.delivery_date);
    const time = body.delivery_time;
    if (!day || !isText(time) || !day.intervals.has(time)) return fail(400, 'wrong delivery time');
    if (day.key === d.expiredInterval.day && time === d.expiredInterval.key) return fail(400, 'wrong delivery time');
    label = day.intervals.get(time) ?? null;
  }

  // Name and phone are looked at only when someone else receives the order. The phone is 11 digits
  // beginning with 7, without a plus sign or spaces.
  if (body.delivery_other_person) {
    const name = body.delivery_name;
    const phone = body.delivery_phone;
    if (!isText(name) || name.trim() === '' || !isText(phone) || !/^7\d{10}$/.test(phone)) {
      return fail(400, 'wrong other person info');
    }
  }

  const products: OrderProduct[] = lines.map((l) => {
    // The lookup can't miss, because orderLines has already found each id in the catalogue.
    const p = catalog().byId.get(l.product_id)!;
    return {
      id: p.id,
      title: p.title,
      image: `/pictures/products/${p.id}.svg`,
      price: Number(p.final_price).toFixed(2),
      amount: l.amount,
      by_weight: p.by_weight ? 1 : 0,
    };
  });
  // Sums the prices already rounded to two decimals, so the goods add up from the same prices the
  // order shows.
  const goods = products.reduce((s, p) => s + Number(p.price) * p.amount, 0);
  // Only a regular courier order below the threshold pays this cost; express adds its own price in
  // the total instead, and pickup adds nothing.
  const delivery = where.type === 'courier' && !express && goods < FREE_DELIVERY_FROM ? DELIVERY_COST : 0;
  // Called after the last check that can refuse the order, so a refused order never gets this far.
  // Keep new checks above this line.
  const discount = takeCartForOrder(b, clientId, body.promocode as string, goods);
  // A discount larger than the rest brings the total to "0.00", never below.
  const total = Math.max(0, goods + delivery + (express ? d.express.price : 0) - discount).toFixed(2);

  const s = checkoutState(b);
  const id = s.nextOrderId++;
  const online = body.payment === 'online';
  const host = header(req, 'host') || 'localhost';
  const paymentLink = online ? `http://${host}/payment/${id}` : null;
  const now = b.clock.nowSeconds();
  s.orders.set(id, { id, clientId, storeId: where.storeId, deliveryType: where.type, body, paymentLink, created: now });

  const store = catalog().stores.find((x) => x.id === where.storeId)!;
  // The history entry starts unpaid and in progress, which keeps the rating route from accepting a
  // score yet. The pickup code follows from the id and stays within 1000 to 9999: id 70001 gives
  // 70001 * 37 = 2590037, remainder 7037, code 8037.
  const order: OrderRecord = {
    id,
    created: now,
    delivery: {
      type: where.type,
      pincode: where.type === 'pickup' ? String(1000 + ((id * 37) % 9000)) : '',
      interval: intervalOf(b, body.delivery_date as string | null, label, express ? d.express.minutes : null),
      store: where.type === 'pickup' ? { id: store.id, title: store.title, address: store.address } : null,
      address: where.type === 'courier' ? (body.delivery_address as string) : '',
    },
    total_actual: total,
    payment: {
      type: online ? 'online' : 'store',
      amount: total,
      paid: false,
      payment_link: online ? { payment_id: `pay-${id}`, form_url: `/payment/${id}` } : null,
    },
    status: { id: 0, title: 'Принят', time: now, in_progress: true },
    products: { actual: products, cancelled: [] },
    rating: null,
  };
  // Put at the front, so the newest order comes first in the history.
  clientData(b).ordersOf(clientId).unshift(order);
  return okOrdered(paymentLink ? { order_id: id, payment_link: paymentLink } : { order_id: id });
}

/** The checkout's two steps ("client/cart/order/" with "step" 1 and 2). */
export function register(b: Backend): void {
  b.onReset(() => {
    const sw: ExpressSwitch = { offered: true, isDefault: data().express.default };
    b.state.checkoutExpress = sw;
  });

  // {"offered": bool?, "default": bool | null?}: what step 1 offers couriers next
  b.control('checkoutExpress', (body) => {
    // Changes the switch in place, key by key: an absent or wrongly typed key keeps its value,
    // while null is a real value for "default". The answer is a copy, so a caller can't alter the
    // state through it.
    const sw = expressSwitch(b);
    if (typeof body.offered === 'boolean') sw.offered = body.offered;
    if (body.default === null || typeof body.default === 'boolean') sw.isDefault = body.default;
    return { ...sw };
  });

  b.router.post(
    'client/cart/order/',
    (req, client) => {
      // Headers are checked before the body, and the step must be the number 1 or 2; the text "1"
      // is a bad request.
      const where = deliveryHeaders(req);
      if (!where) return badRequest();
      const body = asObject(jsonBody(req));
      if (!body) return badRequest();
      if (body.step === 1) return orderOptions(b, where.type);
      if (body.step === 2) return placeOrder(b, req, client.id, where, body);
      return badRequest();
    },
    'client',
  );
}
