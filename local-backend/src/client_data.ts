import { randomInt } from 'node:crypto';
import type { Backend } from './backend';
import { header, type Req } from './http_types';
import { demoData } from './demo_data';
import { DEMO_ORDERS_CLIENT, SHOP_PURCHASES_OF_1001, demoOrdersOf1001 } from './demo_orders';

/** The client's loyalty card as the backend keeps it. */
export interface CardRecord {
  number: string;
  /** In hundredths. */
  balance: number;
  updated: number;
  pincode: string;
  email_bills: boolean;
}

export interface NotifyRecord {
  sms: boolean | null;
  push: boolean | null;
  email: boolean | null;
}

export interface ProfileRecord {
  email: string | null;
  firstname: string | null;
  lastname: string | null;
  gender: string | null;
  birthday: string | null;
  bonus_card: CardRecord | null;
  /** Null: the client never chose (the profile then carries no "notify"). */
  notify: NotifyRecord | null;
}

export interface CardOperation {
  type: string;
  /** A JSON number or a decimal text, as the card system hands it over. */
  amount: number | string;
  /** Unix seconds; null when the card system didn't record it. */
  time: number | null;
  state: string;
  comment: string;
}

export interface OrderProduct {
  id: number;
  title: string;
  image: string;
  price: string;
  amount: number;
  by_weight: number;
}

export interface OrderRecord {
  id: number;
  created: number;
  delivery: {
    type: 'courier' | 'pickup';
    pincode: string;
    interval: { from: number; to: number };
    store: { id: number; title: string; address: string } | null;
    address: string;
  };
  total_actual: string;
  payment: {
    type: 'online' | 'store';
    amount: string;
    paid: boolean;
    payment_link: { payment_id: string; form_url: string } | null;
  };
  status: { id: number; title: string; time: number; in_progress: boolean };
  products: { actual: OrderProduct[]; cancelled: OrderProduct[] };
  rating: { score: number } | null;
}

interface DemoProfile extends Omit<ProfileRecord, 'bonus_card'> {
  id: number;
  bonus_card: Omit<CardRecord, 'updated'> | null;
  orders: number;
  card_operations: number;
}

export interface DemoProduct {
  id: number;
  title: string;
  price: string;
  by_weight: number;
  colour: string;
}

interface DemoStore {
  id: number;
  title: string;
  address: string;
}

/** Everything the backend keeps per client beside its sign-in. */
export class ClientData {
  profiles = new Map<number, ProfileRecord>();
  orders = new Map<number, OrderRecord[]>();
  operations = new Map<number, CardOperation[]>();
  /** Products bought in the shops with the card, by client, the latest first. */
  shopPurchases = new Map<number, readonly number[]>();
  supportRequests: { clientId: number; body: Record<string, string>; time: number }[] = [];
  readonly products = demoData<DemoProduct[]>('order_products.json');
  private readonly stores = demoData<DemoStore[]>('order_stores.json');
  private nextOrderId = 50001;

  constructor(private readonly b: Backend) {}

  reset(): void {
    this.profiles.clear();
    this.orders.clear();
    this.operations.clear();
    this.shopPurchases.clear();
    this.shopPurchases.set(DEMO_ORDERS_CLIENT, SHOP_PURCHASES_OF_1001);
    this.supportRequests = [];
    this.nextOrderId = 50001;
    const now = this.b.clock.nowSeconds();
    for (const p of demoData<DemoProfile[]>('profiles.json')) {
      this.profiles.set(p.id, {
        email: p.email,
        firstname: p.firstname,
        lastname: p.lastname,
        gender: p.gender,
        birthday: p.birthday,
        bonus_card: p.bonus_card ? { ...p.bonus_card, updated: now - 3600 } : null,
        notify: p.notify ? { ...p.notify } : null,
      });
      this.orders.set(p.id, p.id === DEMO_ORDERS_CLIENT ? demoOrdersOf1001(now) : this.demoOrders(p.orders, now));
      this.operations.set(p.id, demoOperations(p.card_operations, now));
    }
  }

  /** The profile of a client, blank for one the demo data doesn't know. */
  profile(clientId: number): ProfileRecord {
    let p = this.profiles.get(clientId);
    if (!p) {
      p = {
        email: null,
        firstname: null,
        lastname: null,
        gender: null,
        birthday: null,
        bonus_card: null,
        notify: { sms: null, push: null, email: null },
      };
      this.profiles.set(clientId, p);
    }
    return p;
  }

  ordersOf(clientId: number): OrderRecord[] {
    let list = this.orders.get(clientId);
    if (!list) {
      list = [];
      this.orders.set(clientId, list);
    }
    return list;
  }

  /** One of the client's orders; other clients' orders are not found. */
  order(clientId: number, orderId: number): OrderRecord | null {
    return this.ordersOf(clientId).find((o) => o.id === orderId) ?? null;
  }

  /** Mark an order that waits for payment as paid (the payment page's success). */
  markPaid(paymentId: string): OrderRecord | null {
    for (const list of this.orders.values()) {
      const o = list.find((x) => x.payment.payment_link?.payment_id === paymentId);
      if (o) {
        o.payment.paid = true;
        o.payment.payment_link = null;
        return o;
      }
    }
    return null;
  }

  /** Forget everything of a removed account. */
  forget(clientId: number): void {
    this.profiles.delete(clientId);
    this.orders.delete(clientId);
    this.operations.delete(clientId);
    this.shopPurchases.delete(clientId);
  }

  /**
   * The ids of every product the client has bought, each once, the latest first: the products
   * of the orders that were not cancelled, then those bought in the shops.
   */
  purchasedOf(clientId: number): number[] {
    const seen = new Set<number>();
    for (const o of this.ordersOf(clientId)) {
      if (o.status.id === 5) continue;
      for (const p of o.products.actual) seen.add(p.id);
    }
    for (const id of this.shopPurchases.get(clientId) ?? []) seen.add(id);
    return [...seen];
  }

  private demoOrders(count: number, now: number): OrderRecord[] {
    const out: OrderRecord[] = [];
    for (let i = 0; i < count; i++) {
      // the newest first: a few open orders of every kind, then finished ones
      const statusId = i < 7 ? [0, 1, 2, 6, 0, 1, 6][i]! : [3, 3, 5, 3, 4, 3][i % 6]!;
      const inProgress = i < 7;
      const pickup = i % 3 === 1;
      const online = i % 2 === 0;
      const paid = online ? !(i === 0 || i === 4 || i === 9) : statusId === 3;
      const created = now - i * 2 * 86400 - 3600;
      const actual: OrderProduct[] = [];
      const n = 2 + (i % 4);
      for (let k = 0; k < n; k++) {
        const p = this.products[(i * 3 + k) % this.products.length]!;
        actual.push(orderProduct(p, p.by_weight === 1 ? 0.5 + ((i + k) % 3) * 0.25 : 1 + ((i + k) % 3)));
      }
      const cancelled =
        i % 5 === 3 ? [orderProduct(this.products[(i + 7) % this.products.length]!, 1)] : [];
      const total = actual.reduce((s, p) => s + Number(p.price) * p.amount, 0);
      const id = this.nextOrderId++;
      const store = pickup ? this.stores[i % this.stores.length]! : null;
      const unpaidOnline = online && !paid;
      out.push({
        id,
        created,
        delivery: {
          type: pickup ? 'pickup' : 'courier',
          pincode: pickup ? String(1000 + ((id * 37) % 9000)) : '',
          interval: { from: created + 86400, to: created + 86400 + 7200 },
          store: store ? { ...store } : null,
          address: pickup ? '' : 'Санкт-Петербург, Лиговский пр., 50, кв. 12',
        },
        total_actual: total.toFixed(2),
        payment: {
          type: online ? 'online' : 'store',
          amount: total.toFixed(2),
          paid,
          payment_link:
            unpaidOnline && statusId !== 5
              ? { payment_id: `pay-${id}`, form_url: `/payment/${id}` }
              : null,
        },
        status: { id: statusId, title: STATUS_TITLES[statusId] ?? '', time: created + 1800, in_progress: inProgress },
        products: { actual, cancelled },
        rating: statusId === 3 && i % 4 !== 1 ? { score: i % 4 === 3 ? 0 : 3 + (i % 3) } : null,
      });
    }
    return out;
  }
}

const STATUS_TITLES: Record<number, string> = {
  0: 'Принят',
  1: 'Сборка',
  2: 'Собран',
  3: 'Выполнен',
  4: 'Закрыт',
  5: 'Отменён',
  6: 'В пути',
};

function orderProduct(p: DemoProduct, amount: number): OrderProduct {
  return { id: p.id, title: p.title, image: `/pictures/client/product-${p.id}.svg`, price: p.price, amount, by_weight: p.by_weight };
}

/**
 * A card's history, newest first: the first one moments ago (today), then one a day, spendings
 * now and then; the last one has no time.
 */
function demoOperations(count: number, now: number): CardOperation[] {
  const out: CardOperation[] = [];
  for (let i = 0; i < count; i++) {
    const spend = i % 3 === 2;
    const cents = spend ? -(5000 + (i % 7) * 1250) : 1500 + (i % 5) * 375;
    const amount = cents / 100;
    out.push({
      type: spend ? 'write_off' : 'accrual',
      // the card system sends some amounts as texts
      amount: i % 4 === 1 ? amount.toFixed(2) : amount,
      time: i === 0 ? now : i === count - 1 ? null : now - i * 86400 - 7200,
      state: 'done',
      comment: spend ? 'Списание баллов за покупку' : 'Начисление за покупку',
    });
  }
  return out;
}

declare module './backend' {
  interface BackendState {
    clientData: ClientData;
  }
}

/** The backend's one client-data store (created with it, reset with it). */
export function clientData(b: Backend): ClientData {
  return b.store('clientData', () => new ClientData(b));
}

/** The session cookie the browser sends under its substitute name, or the real one. */
export function cookieOf(req: Req, name: string): string | null {
  const raw = [header(req, 'cookie'), header(req, 'x-app-cookie')].join(';');
  for (const part of raw.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}


export const randomDigits = (n: number): string => Array.from({ length: n }, () => String(randomInt(10))).join('');

/** An absolute address on this server for a picture path. */
export function absoluteUrl(req: Req, path: string): string {
  const host = header(req, 'host') || '127.0.0.1';
  return /^[a-z]+:/i.test(path) ? path : `http://${host}${path}`;
}
