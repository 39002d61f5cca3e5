/*
 * Answers a client's order list, single order and purchased products out of clientData, and adds a
 * control command that marks a payment as paid. The client routes take the client from c, so
 * nothing in a body picks whose data is read. Orders go out through orderJson, while purchased ids
 * become catalogue tiles for the store that storeContext gives.
 */
import type { Backend } from '../backend';
import { catalog, isReply, page, pageParam, storeContext, tile } from '../catalog_store';
import { marksOf } from './catalog';
import { badRequest, ok } from '../envelope';
import { asObject, jsonBody, type Req } from '../http_types';
import { absoluteUrl, clientData, type OrderRecord } from '../client_data';

export const ORDERS_PAGE = 10;
export const PURCHASED_PAGE = 10;

/** An order as the app reads it: addresses made absolute on this server. */
function orderJson(req: Req, o: OrderRecord) {
  // a link only while the order can still be paid
  const payable = o.payment.type === 'online' && !o.payment.paid && o.status.id !== 5;
  const link = payable ? o.payment.payment_link : null;
  // Spreads make a copy because the stored form_url must stay relative: orderOfForm in
  // payment_form.ts compares it with "/payment/{id}".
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
  // Only digits count as text, so "1.5" and "-1" become NaN, while "007" is page 7. "0" and values
  // beyond the safe integers fail the check below.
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
      // A missing or null page means the first. This local page hides the imported page() inside
      // the handler.
      const page = pageOf(body?.page ?? '1');
      const type = body?.delivery_type ?? null;
      if (!body || page === null || (type !== null && type !== 'pickup' && type !== 'courier')) return badRequest();
      const all = data.ordersOf(c.id).filter((o) => type === null || o.delivery.type === type);
      // Page 2 is slice(10, 20). A page past the end gives an empty list, with items_num still
      // counting all orders left by the delivery filter.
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
      // When no order is found the reply is still a 200 with result true, and data is null.
      return { status: 200, body: { result: true, data: o ? orderJson(req, o) : null } };
    },
    'client',
  );

  b.router.post(
    'client/purchased/',
    (req, c) => {
      const ctx = storeContext(req);
      if (isReply(ctx)) return ctx;
      const pageNo = pageParam(asObject(jsonBody(req))?.page);
      if (pageNo === null) return badRequest();
      // the catalogue's tiles, with today's prices and the client's own marks
      const products = data.purchasedOf(c.id).flatMap((id) => catalog().byId.get(id) ?? []);
      // Ids no longer in the catalogue were dropped above, before paging, so they leave no gaps in
      // a page.
      const { items, pages } = page(products, pageNo, PURCHASED_PAGE);
      const marks = marksOf(b, req);
      return ok({ products: items.map((p) => tile(req, p, ctx, marks)), pages });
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
