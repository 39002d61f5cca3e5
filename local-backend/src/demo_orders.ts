import { catalog } from './catalog_store';
import type { OrderProduct, OrderRecord } from './client_data';

/** The demo client whose history shows every kind of order. */
export const DEMO_ORDERS_CLIENT = 1001;
/** The id of that client's newest demo order; the others count up from it. */
export const FIRST_DEMO_ORDER_ID = 7001;
/**
 * What that client bought in the shops with the card, the latest first; one of them was also
 * ordered online. With the products of the orders they make 25 purchased products.
 */
export const SHOP_PURCHASES_OF_1001: readonly number[] = [157, 104];

const HOUR = 3600;
const DAY = 24 * HOUR;

const STATUS_TITLES: Readonly<Record<number, string>> = {
  0: 'Принят',
  1: 'Сборка',
  2: 'Собран',
  3: 'Выполнен',
  5: 'Отменён',
  6: 'В пути',
};

const STORES = [
  { id: 1, title: 'Толваро на Невском', address: 'Санкт-Петербург, Невский пр., 88' },
  { id: 3, title: 'Толваро на Садовой', address: 'Санкт-Петербург, Садовая ул., 38' },
];

const ADDRESSES = [
  'Санкт-Петербург, Лиговский пр., 50, кв. 12',
  'Санкт-Петербург, ул. Марата, 17, кв. 4',
  'Санкт-Петербург, Большой пр. П.С., 31, кв. 88',
];

/** 5 March 09:07 Moscow time (UTC+3) of the last year in which that moment has passed. */
export function fifthOfMarch(now: number): number {
  const year = new Date(now * 1000).getUTCFullYear();
  const at = (y: number) => Date.UTC(y, 2, 5, 6, 7) / 1000;
  return at(year) < now ? at(year) : at(year - 1);
}

/** A line of a catalogue product, at its price now unless the order had another. */
function line(id: number, amount: number, price?: string): OrderProduct {
  const p = catalog().byId.get(id);
  if (!p) throw new Error(`demo orders: no product ${id}`);
  return {
    id,
    title: p.title,
    image: `/pictures/products/${id}.svg`,
    price: price ?? p.final_price,
    amount,
    by_weight: p.by_weight ? 1 : 0,
  };
}

const sum = (lines: readonly OrderProduct[]): string =>
  lines.reduce((s, l) => s + (Number(l.price) || 0) * l.amount, 0).toFixed(2);

interface Shape {
  pickup?: boolean;
  status: number;
  /** Status text when not the usual one for the status. */
  title?: string;
  inProgress: boolean;
  payment: 'online' | 'store';
  paid: boolean;
  /** Time of the current status (seconds). */
  time: number;
  actual: OrderProduct[];
  cancelled?: OrderProduct[];
  score?: number | null;
  /** The sum as the shop writes it, when not the sum of the lines. */
  amount?: string;
}

/** Products the fillers take, each a few. */
const FILLER_PRODUCTS = [157, 161, 184, 230, 253, 276, 299, 322, 345, 368, 391, 414, 437, 460, 483, 506, 114, 117, 120];

/**
 * The demo history of client 1001, newest first: open courier and pick-up orders (waiting for
 * an online payment, paid in the shop, paid online, being assembled, a pick-up order ready with
 * its code), then finished ones (delivered and not rated, rated, a score of 0, cancelled and
 * unpaid, a status without a text, a half-kilogram line and a line without a price, fillers).
 */
export function demoOrdersOf1001(now: number): OrderRecord[] {
  const march = fifthOfMarch(now);
  const shapes: Shape[] = [
    // open orders
    { status: 0, inProgress: true, payment: 'online', paid: false, time: now - HOUR, actual: [line(141, 2), line(166, 1)] },
    { status: 1, inProgress: true, payment: 'store', paid: false, time: now - 3 * HOUR, actual: [line(102, 2.5), line(186, 1)] },
    {
      status: 6,
      inProgress: true,
      payment: 'online',
      paid: true,
      time: now - 5 * HOUR,
      actual: [line(157, 2), line(161, 1), line(184, 6), line(230, 1), line(112, 1.5), line(253, 2)],
    },
    { status: 1, inProgress: true, payment: 'online', paid: true, time: now - 8 * HOUR, actual: [line(101, 1), line(276, 1), line(299, 2)] },
    { pickup: true, status: 2, inProgress: true, payment: 'online', paid: true, time: now - 2 * HOUR, actual: [line(345, 1), line(368, 3)] },
    { pickup: true, status: 0, inProgress: true, payment: 'store', paid: false, time: now - 6 * HOUR, actual: [line(391, 1)] },
    // finished orders
    { status: 3, inProgress: false, payment: 'online', paid: true, time: now - 2 * DAY, actual: [line(414, 5, '240.00')], amount: '1200', score: null },
    { status: 3, inProgress: false, payment: 'store', paid: true, time: now - 4 * DAY, actual: [line(437, 2), line(460, 1)], score: 5 },
    {
      status: 5,
      inProgress: false,
      payment: 'online',
      paid: false,
      time: now - 6 * DAY,
      actual: [line(483, 1)],
      cancelled: [line(506, 2)],
    },
    { status: 4, title: '', inProgress: false, payment: 'store', paid: true, time: now - 9 * DAY, actual: [line(322, 2)] },
    { status: 3, inProgress: false, payment: 'online', paid: true, time: now - 12 * DAY, actual: [line(345, 1), line(157, 1)], score: 0 },
    {
      status: 3,
      inProgress: false,
      payment: 'store',
      paid: true,
      time: march,
      actual: [line(101, 0.5, '300.00'), line(161, 3), line(184, 1, '')],
      cancelled: [line(117, 1)],
      score: 4,
    },
    { pickup: true, status: 3, inProgress: false, payment: 'store', paid: true, time: march - 3 * DAY, actual: [line(230, 2)], score: null },
    { pickup: true, status: 5, inProgress: false, payment: 'online', paid: false, time: march - 5 * DAY, actual: [line(253, 1)] },
  ];
  // fillers: delivered or cancelled, one every four days before 5 March
  for (let i = 0; shapes.filter((s) => !s.pickup).length < 23; i++) {
    const a = FILLER_PRODUCTS[i % FILLER_PRODUCTS.length]!;
    const b = FILLER_PRODUCTS[(i + 7) % FILLER_PRODUCTS.length]!;
    const cancelled = i % 6 === 4;
    shapes.push({
      status: cancelled ? 5 : 3,
      inProgress: false,
      payment: i % 2 === 0 ? 'online' : 'store',
      paid: !cancelled,
      time: march - (7 + i * 4) * DAY,
      actual: [line(a, 1 + (i % 3)), line(b, 1)],
      score: cancelled ? null : i % 3 === 0 ? null : 3 + (i % 3),
    });
  }
  return shapes.map((s, i) => record(FIRST_DEMO_ORDER_ID + i, s, i));
}

function record(id: number, s: Shape, index: number): OrderRecord {
  const total = s.amount ?? sum(s.actual);
  const created = s.time - HOUR;
  const store = s.pickup ? STORES[index % STORES.length]! : null;
  const payable = s.payment === 'online' && !s.paid && s.status !== 5;
  return {
    id,
    created,
    delivery: {
      type: s.pickup ? 'pickup' : 'courier',
      pincode: s.pickup && s.inProgress ? String(4000 + ((id * 37) % 6000)) : '',
      interval: { from: created + 2 * HOUR, to: created + 4 * HOUR },
      store: store ? { ...store } : null,
      address: s.pickup ? '' : ADDRESSES[index % ADDRESSES.length]!,
    },
    total_actual: total,
    payment: {
      type: s.payment,
      amount: total,
      paid: s.paid,
      payment_link: payable ? { payment_id: `pay-${id}`, form_url: `/payment/${id}` } : null,
    },
    status: { id: s.status, title: s.title ?? STATUS_TITLES[s.status] ?? '', time: s.time, in_progress: s.inProgress },
    products: { actual: s.actual, cancelled: s.cancelled ?? [] },
    rating: s.score === undefined || s.score === null ? null : { score: s.score },
  };
}
