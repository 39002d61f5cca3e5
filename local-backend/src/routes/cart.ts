import type { Backend } from '../backend';
import { badRequest, fail, ok } from '../envelope';
import type { Client } from '../auth';
import { asObject, jsonBody, type Reply, type Req } from '../http_types';
import { demoData } from '../demo_data';
import { clientData } from '../client_data';
import {
  catalog,
  idParam,
  inRange,
  isReply,
  stockAt,
  storeContext,
  tile,
  type ClientMarks,
  type Product,
  type StoreContext,
} from '../catalog_store';

interface PromoDef {
  name: string;
  description: string;
  discount: number;
  minimum: number;
  /** Days from the start of the demo until the code expires (negative: expired already); null: never. */
  expires_days: number | null;
}

interface CartDemo {
  promocodes: PromoDef[];
  carts: Record<string, { product_id: number; amount: number }[]>;
  favorites: Record<string, number[]>;
}

/** Per-client carts (product id → amount, in insertion order) and favourites. */
interface CartState {
  carts: Map<number, Map<number, number>>;
  /** The promo codes each client has ordered with (upper case). */
  usedPromos: Map<number, Set<string>>;
  favorites: Map<number, Set<number>>;
  demo: CartDemo;
  /** When the demo state was loaded, in server seconds; the codes' expiry counts from here. */
  loadedAt: number;
}

export const MAXIMUM_ORDER_WEIGHT_G = 30_000;
export const MINIMUM_ORDER_SUMMARY = 500;
export const FREE_DELIVERY_FROM = 2000;
export const DELIVERY_COST = 199;

declare module '../backend' {
  interface BackendState {
    cart: CartState;
  }
}

function state(b: Backend): CartState {
  return b.state.cart!;
}

function cartOf(b: Backend, clientId: number): Map<number, number> {
  const s = state(b);
  let c = s.carts.get(clientId);
  if (!c) s.carts.set(clientId, (c = new Map()));
  return c;
}

function favoritesOf(b: Backend, clientId: number): Set<number> {
  const s = state(b);
  let f = s.favorites.get(clientId);
  if (!f) s.favorites.set(clientId, (f = new Set()));
  return f;
}

/** What the lists mark for a client: amounts in the cart, favourites. */
export function clientMarks(b: Backend, clientId: number): ClientMarks {
  if (!b.state.cart) return {};
  return { cart: cartOf(b, clientId), favorites: favoritesOf(b, clientId) };
}

/** The step one tap adds or takes away. */
export const stepOf = (p: Product): number => (p.by_weight ? 0.5 : 1);

const round2 = (n: number): number => Math.round(n * 100) / 100;
const round3 = (n: number): number => Math.round(n * 1000) / 1000;

const orderable = (p: Product, ctx: StoreContext): boolean => p.allowed_online && inRange(p, ctx);

/** A client call that needs the store the request names. */
function withStore(req: Req, client: Client, fn: (clientId: number, ctx: StoreContext) => Reply): Reply {
  const ctx = storeContext(req);
  if (isReply(ctx)) return ctx;
  return fn(client.id, ctx);
}

function cartList(b: Backend, req: Req, clientId: number, ctx: StoreContext, promo: string | null): Reply {
  const cart = cartOf(b, clientId);
  const marks = clientMarks(b, clientId);
  const available = [];
  const notAvailable = [];
  let summary = 0;
  let weight = 0;
  for (const [id, amount] of cart) {
    const p = catalog().byId.get(id);
    if (!p) continue;
    const line = tile(req, p, ctx, marks, amount);
    if (orderable(p, ctx)) {
      const take = Math.min(amount, stockAt(p, ctx));
      summary += Number(p.final_price) * take;
      weight += p.weight_g * take;
      available.push(line);
    } else {
      notAvailable.push(line);
    }
  }
  summary = round2(summary);
  const deliveryCost = ctx.deliveryType === 'courier' && summary < FREE_DELIVERY_FROM ? DELIVERY_COST : 0;
  const { promocode, discount } = promoAnswer(b, clientId, promo, summary);
  return ok({
    available,
    not_available: notAvailable,
    delivery_cost: deliveryCost,
    payment_summary: round2(Math.max(0, summary + deliveryCost - discount)),
    available_summary: summary,
    available_weight: round2(weight),
    maximum_order_weight: MAXIMUM_ORDER_WEIGHT_G,
    minimum_order_summary: MINIMUM_ORDER_SUMMARY,
    order_allowed: available.length > 0 && summary >= MINIMUM_ORDER_SUMMARY && weight <= MAXIMUM_ORDER_WEIGHT_G,
    promocode,
  });
}

const money = (n: number): string => n.toFixed(2);

/**
 * The promo-code record of a cart answer. A code is looked up without regard to case and
 * answered under its own spelling; it applies unless it is unknown, expired, or the available
 * goods cost less than its minimum. The discount is a decimal text.
 */
function promoAnswer(b: Backend, clientId: number, promo: string | null, summary: number) {
  const none = { name: '', description: '', discount: money(0), error: '' };
  const wanted = promo?.trim() ?? '';
  if (wanted === '') return { promocode: none, discount: 0 };
  const s = state(b);
  const def = s.demo.promocodes.find((d) => d.name.toLowerCase() === wanted.toLowerCase());
  const refuse = (name: string, error: string) => ({ promocode: { ...none, name, error }, discount: 0 });
  if (!def) return refuse(wanted, 'Промокод не найден');
  if (s.usedPromos.get(clientId)?.has(def.name.toUpperCase())) return refuse(def.name, 'Промокод уже использован');
  if (def.expires_days !== null && b.clock.nowSeconds() > s.loadedAt + def.expires_days * 86400) {
    return refuse(def.name, 'Срок действия промокода истёк');
  }
  if (summary < def.minimum) return refuse(def.name, `Промокод действует на заказ от ${def.minimum} ₽`);
  return {
    promocode: { name: def.name, description: def.description, discount: money(def.discount), error: '' },
    discount: def.discount,
  };
}

/** The client's cart lines (product id → amount) in the order they were added. */
export function cartLinesOf(b: Backend, clientId: number): ReadonlyMap<number, number> {
  return cartOf(b, clientId);
}

/**
 * An order takes the client's cart: the cart is emptied and the promo code it was placed with
 * is used up. Gives the discount of that code (0 when it doesn't apply).
 */
export function takeCartForOrder(b: Backend, clientId: number, promo: string, summary: number): number {
  const { promocode, discount } = promoAnswer(b, clientId, promo, summary);
  if (discount > 0) {
    const s = state(b);
    let used = s.usedPromos.get(clientId);
    if (!used) s.usedPromos.set(clientId, (used = new Set()));
    used.add(promocode.name.toUpperCase());
  }
  cartOf(b, clientId).clear();
  return discount;
}

/** The server cart and favourites of each client. */
export function register(b: Backend): void {
  b.onReset(() => {
    const demo = demoData<CartDemo>('cart_demo.json');
    const s: CartState = { carts: new Map(), usedPromos: new Map(), favorites: new Map(), demo, loadedAt: b.clock.nowSeconds() };
    for (const [id, lines] of Object.entries(demo.carts)) {
      s.carts.set(Number(id), new Map(lines.map((l) => [l.product_id, l.amount])));
    }
    for (const [id, list] of Object.entries(demo.favorites)) s.favorites.set(Number(id), new Set(list));
    b.state.cart = s;
  });

  b.router.post(
    'client/cart/list/',
    (req, client) =>
      withStore(req, client, (clientId, ctx) => {
        let promo: string | null = null;
        if (req.rawBody.trim() !== '') {
          const body = asObject(jsonBody(req));
          if (!body || typeof body.promocode !== 'string') return badRequest();
          promo = body.promocode;
        }
        return cartList(b, req, clientId, ctx, promo);
      }),
    'client',
  );

  b.router.post(
    'client/cart/edit/',
    (req, client) =>
      withStore(req, client, (clientId, ctx) => {
        const body = asObject(jsonBody(req));
        const productId = body?.product_id;
        const amount = body?.amount;
        const direction = body?.direction;
        if (
          typeof productId !== 'number' ||
          !Number.isInteger(productId) ||
          typeof amount !== 'number' ||
          !Number.isFinite(amount) ||
          amount < 0 ||
          (direction !== 'plus' && direction !== 'minus')
        ) {
          return badRequest();
        }
        const p = catalog().byId.get(productId);
        // goods sold by the piece come in whole pieces
        if (!p || (!p.by_weight && !Number.isInteger(amount))) return badRequest();
        const max = orderable(p, ctx) ? stockAt(p, ctx) : 0;
        const stepped = direction === 'plus' ? amount + stepOf(p) : amount - stepOf(p);
        const next = Math.max(0, Math.min(round3(stepped), max));
        const cart = cartOf(b, clientId);
        if (next > 0) cart.set(p.id, next);
        else cart.delete(p.id);
        return ok({ product_id: p.id, in_cart: next > 0, max_amount: max, count: next });
      }),
    'client',
  );

  b.router.post(
    'client/cart/clear/',
    (req, client) =>
      withStore(req, client, (clientId) => {
        cartOf(b, clientId).clear();
        return ok();
      }),
    'client',
  );

  b.router.post(
    'client/favorites/list/',
    (req, client) =>
      withStore(req, client, (clientId, ctx) => {
        const marks = clientMarks(b, clientId);
        const list = [...favoritesOf(b, clientId)]
          .map((id) => catalog().byId.get(id))
          .filter((p): p is Product => p !== undefined)
          .map((p) => tile(req, p, ctx, marks));
        return ok(list);
      }),
    'client',
  );

  b.router.post(
    'client/favorites/edit/',
    (req, client) =>
      withStore(req, client, (clientId) => {
        const productId = asObject(jsonBody(req))?.product_id;
        if (typeof productId !== 'number' || !Number.isInteger(productId) || !catalog().byId.has(productId)) {
          return badRequest();
        }
        const favs = favoritesOf(b, clientId);
        const now = !favs.has(productId);
        if (now) favs.add(productId);
        else favs.delete(productId);
        return ok({ product_id: productId, in_favorites: now, count: favs.size });
      }),
    'client',
  );

  b.router.post(
    'client/orders/order/{id}/add_to_basket/',
    (req, client) =>
      withStore(req, client, (clientId) => {
        const id = idParam(req.params.id);
        // the goods the client received; one of another client is not found
        const order = id === null ? null : clientData(b).order(clientId, id);
        if (!order) return fail(404, 'order not found');
        const cart = cartOf(b, clientId);
        for (const p of order.products.actual) {
          if (catalog().byId.has(p.id)) cart.set(p.id, (cart.get(p.id) ?? 0) + p.amount);
        }
        return ok();
      }),
    'client',
  );
}
