import type { Backend } from '../backend';
import { catalog } from '../catalog_store';
import { badRequest, ok } from '../envelope';
import { asObject, jsonBody, type Req } from '../http_types';
import { absoluteUrl, clientData, type OrderProduct, type OrderRecord } from '../client_data';

export const ORDERS_PAGE = 10;
export const PURCHASED_PAGE = 20;

/** An order as the app reads it: addresses made absolute on this server. */
function orderJson(req: Req, o: OrderRecord) {
  // a link only while the order can still be paid
  const payable = o.payment.type === 'online' && !o.payment.paid && o.status.id !== 5;
  const link = payable ? o.payment.payment_link : null;
  return {
    ...o,
    payment: { ...o.payment, payment_link: link ? { ...link, form_url: absoluteUrl(req, link.form_url) } : null },
    products: {
      actual: o.products.actual.map((p) => ({ ...p, image: absoluteUrl(req, p.image) })),
      cancelled: o.products.cancelled.map((p) => ({ ...p, image: absoluteUrl(req, p.image) })),
    },
  };
}

/** A page number sent as a decimal text (or, leniently, a number); null when it is none. */
function pageOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

declare module '../backend' {
  interface ControlCommands {
    payOrder: ControlCommand<{ paymentId: string }, { orderId: number }>;
  }
}

export function register(b: Backend): void {
  const data = clientData(b);

  b.router.post(
    'client/orders/',
    (req, c) => {
      const body = asObject(jsonBody(req));
      const page = pageOf(body?.page ?? '1');
      const type = body?.delivery_type ?? null;
      if (!body || page === null || (type !== null && type !== 'pickup' && type !== 'courier')) return badRequest();
      const all = data.ordersOf(c.id).filter((o) => type === null || o.delivery.type === type);
      const orders = all.slice((page - 1) * ORDERS_PAGE, page * ORDERS_PAGE).map((o) => orderJson(req, o));
      return ok({ pages: { items_num: all.length, current_page: page }, orders });
    },
    'client',
  );

  b.router.post(
    'client/orders/order/{id}/',
    (req, c) => {
      const id = req.params.id ?? '';
      if (!/^\d+$/.test(id)) return badRequest();
      const o = data.order(c.id, Number(id));
      return { status: 200, body: { result: true, data: o ? orderJson(req, o) : null } };
    },
    'client',
  );

  b.router.post(
    'client/purchased/',
    (req, c) => {
      const page = pageOf(asObject(jsonBody(req))?.page);
      if (page === null || typeof asObject(jsonBody(req))?.page !== 'number') return badRequest();
      // every product the client has received, the latest purchase first
      const seen = new Map<number, OrderProduct>();
      for (const o of data.ordersOf(c.id)) {
        if (o.status.id === 5) continue;
        for (const p of o.products.actual) if (!seen.has(p.id)) seen.set(p.id, p);
      }
      const ids = [...seen.keys()];
      const start = (page - 1) * PURCHASED_PAGE;
      const products = ids
        .slice(start, start + PURCHASED_PAGE)
        .map((id) => seen.get(id)!)
        // today's price where the catalogue has the product
        .map((p) => ({ ...p, price: catalog().byId.get(p.id)?.final_price ?? p.price }))
        .map((p) => ({
          id: p.id,
          image: absoluteUrl(req, p.image),
          title: p.title,
          prices: { regular_price: p.price, final_price: p.price, promo_price: null },
          amount: 0,
          available_amount: p.by_weight === 1 ? 25.5 : 40,
          adult: false,
          allowed_online: true,
          in_favorites: false,
          in_cart: 0,
          by_weight: p.by_weight === 1,
          packaging: p.by_weight === 1 ? 'кг' : 'шт.',
        }));
      const pagesCount = Math.max(1, Math.ceil(ids.length / PURCHASED_PAGE));
      return ok({
        products,
        pages: {
          items_num: ids.length,
          current_page: page,
          start_num: Math.min(start + 1, ids.length),
          stop_num: Math.min(start + PURCHASED_PAGE, ids.length),
          per_page: PURCHASED_PAGE,
          list: Array.from({ length: pagesCount }, (_, i) => i + 1),
        },
      });
    },
    'client',
  );

  b.control('payOrder', (body) => {
    const id = typeof body.paymentId === 'string' ? body.paymentId : '';
    const o = data.markPaid(id);
    if (!o) throw new Error(`no payment ${id}`);
    return { orderId: o.id };
  });
}
