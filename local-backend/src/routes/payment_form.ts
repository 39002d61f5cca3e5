/*
 * Renders and settles online payments as plain HTML pages under /payment/. A request's path is
 * split into an order id and an action, orderOfForm looks the order up, and the action with its
 * method picks the reply. Paying writes to the order record held by clientData, so other code
 * reading that record sees it paid. A failed attempt is kept apart, as an id in the backend state,
 * and the orderPayment control command reads both back.
 */
import type { Backend } from '../backend';
import { clientData, type OrderRecord } from '../client_data';
import { header, type Reply, type Req } from '../http_types';

/**
 * The bank's payment form as the app opens it from a payment link ("/payment/{order id}"):
 * the order's number and sum, "Оплатить" and "Отменить оплату". Either button ends the
 * payment (paid, or failed and still unpaid) and sends the page on to a result address, as a
 * bank's form does. The form reads no credentials: it logs the device and client headers it
 * receives (names and ids, never tokens) and works without them.
 */

declare module '../backend' {
  // Ids of orders whose last attempt was cancelled; an id leaves the set when its order is paid
  // through the form.
  interface BackendState {
    paymentForm: { failed: Set<number> };
  }
  interface ControlCommands {
    orderPayment: ControlCommand<{ orderId: number }, { paid: boolean; failed: boolean; formUrl: string | null }>;
  }
}

/**
 * The lookup cannot miss, as the pattern matches just the five characters that are keys of the
 * map.
 */
const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The title is escaped here but the body goes in as markup, so callers must escape the values they
 * put into it.
 */
function page(title: string, body: string): Reply {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
    text: `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body{margin:0;font:16px/1.4 system-ui,sans-serif;color:#1a1a1a;background:#f7f7f7}
main{margin:16px;padding:20px;background:#fff;border-radius:12px}
h1{font-size:20px;margin:0 0 12px}
.sum{font-size:28px;font-weight:700;margin:8px 0 20px}
form{margin:0 0 12px}
button{width:100%;height:52px;border:0;border-radius:12px;font:inherit;font-weight:600;cursor:pointer}
.pay{background:#1e7b3c;color:#fff}
.cancel{background:#ececec;color:#1a1a1a}
</style></head><body><main>${body}</main></body></html>`,
  };
}

/** The online order this form is for, whoever's it is: one that waits for it or is paid. */
function orderOfForm(b: Backend, orderId: number): OrderRecord | null {
  for (const list of clientData(b).orders.values()) {
    const o = list.find((x) => x.id === orderId && x.payment.type === 'online');
    // Paid is tested first because paying removes the link. An unpaid order needs its own address
    // as the link: order 7001 must hold "/payment/7001", otherwise it has no form.
    if (o) return o.payment.paid || o.payment.payment_link?.form_url === `/payment/${orderId}` ? o : null;
  }
  return null;
}

function logCredentials(b: Backend, req: Req, orderId: number): void {
  const device = header(req, 'device_id');
  const client = header(req, 'client_id');
  // Keeps the names of the token headers that came with a value, so the log can list them without
  // their contents.
  const tokens = ['device_token', 'client_token'].filter((k) => header(req, k) !== '');
  b.log(
    `payment form of order ${orderId}: device_id ${device || '(none)'}, client_id ${client || '(none)'}, ` +
      `tokens sent: ${tokens.length ? tokens.join(', ') : 'none'}`,
  );
}

export function register(b: Backend): void {
  b.onReset(() => {
    b.state.paymentForm = { failed: new Set() };
  });
  // Read through a function on each use, since a reset replaces the whole object and a Set kept
  // from before would be stale. A reset must have run before the first call.
  const failed = () => b.state.paymentForm!.failed;

  b.rawRoute('/payment/', (req) => {
    // The path is matched without the route's prefix: "7001" is the form, "7001/pay" a button.
    // Nine digits at most keep the id an exact number.
    const m = /^(\d{1,9})(?:\/(pay|cancel|result))?\/?$/.exec(req.path);
    if (!m) return null;
    const id = Number(m[1]);
    const action = m[2] ?? 'form';
    const order = orderOfForm(b, id);

    // Comes before the order check because the page depends on the status query alone.
    if (action === 'result' && req.method === 'GET') {
      const paid = req.query.get('status') === 'success';
      return page(paid ? 'Оплата прошла' : 'Оплата не прошла', paid ? '<h1>Оплата прошла</h1><p>Вернитесь в приложение.</p>' : '<h1>Оплата не прошла</h1><p>Вернитесь в приложение.</p>');
    }
    if (!order) return { ...page('Платёж не найден', '<h1>Платёж не найден</h1>'), status: 404 };

    if (action === 'form' && req.method === 'GET') {
      logCredentials(b, req, id);
      if (order.payment.paid) return page('Заказ оплачен', `<h1>Заказ №${id} оплачен</h1>`);
      return page(
        'Оплата заказа',
        `<h1>Заказ №${id}</h1><p>Сумма к оплате</p><p class="sum">${escape(order.payment.amount)} ₽</p>` +
          `<form method="post" action="/payment/${id}/pay"><button class="pay" type="submit">Оплатить</button></form>` +
          `<form method="post" action="/payment/${id}/cancel"><button class="cancel" type="submit">Отменить оплату</button></form>`,
      );
    }

    if ((action === 'pay' || action === 'cancel') && req.method === 'POST') {
      let status: 'success' | 'fail' = 'fail';
      // Paid flag, link and failed mark change together; the orderPayment command reports all
      // three. Paying an already paid order skips this branch and still redirects to success.
      if (action === 'pay' && !order.payment.paid) {
        order.payment.paid = true;
        order.payment.payment_link = null;
        failed().delete(id);
        status = 'success';
      } else if (action === 'pay') {
        status = 'success';
      } else if (!order.payment.paid) {
        // Reached by a cancel while unpaid. The link stays, so the form can be opened again; a
        // paid order is never marked as failed here.
        failed().add(id);
      }
      b.log(`payment of order ${id}: ${status === 'success' ? 'paid' : 'failed'}`);
      // A 303 makes the browser fetch the result with GET, the one method the result page accepts,
      // and reloading that page does not repeat the POST.
      return { status: 303, headers: { Location: `/payment/${id}/result?status=${status}` } };
    }
    return { status: 405, text: 'method not allowed' };
  });

  b.control('orderPayment', (body) => {
    // NaN equals no order id, so a body without a numeric id ends in the error below.
    const id = typeof body.orderId === 'number' ? body.orderId : NaN;
    const o = orderOfForm(b, id);
    if (!o) throw new Error(`no online order ${String(body.orderId)}`);
    return { paid: o.payment.paid, failed: failed().has(id), formUrl: o.payment.payment_link?.form_url ?? null };
  });
}
