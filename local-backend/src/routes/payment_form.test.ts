// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server';

let server: RunningServer;
/**
 * The server's log callback pushes into this very array, so tests empty it in place.
 */
const log: string[] = [];
// demo client 1001's newest order waits for its online payment
const UNPAID = 7001;

const control = async (name: string, body: unknown) => {
  // The body is sent as JSON text; the answer carries either a value or an error, and the status
  // is not checked here.
  const r = await fetch(`${server.url}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return (await r.json()) as { value?: unknown; error?: string };
};
const orderPayment = async (orderId: number) =>
  (await control('orderPayment', { orderId })).value as { paid: boolean; failed: boolean; formUrl: string | null };
const form = (id: number, headers: Record<string, string> = {}) => fetch(`${server.url}/payment/${id}`, { headers });
/**
 * Redirects are not followed, so that a test can see the 303 and its Location instead of the
 * result page behind them.
 */
const press = (id: number, button: 'pay' | 'cancel') =>
  fetch(`${server.url}/payment/${id}/${button}`, { method: 'POST', redirect: 'manual' });

beforeAll(async () => {
  server = await startServer({ log: (line) => log.push(line) });
});
afterAll(() => server.close());
// All tests share one server and press buttons on the same order, so each needs the reset to make
// it unpaid again. The log is emptied after the reset, which keeps lines written during it out of
// the assertions.
beforeEach(async () => {
  await control('reset', {});
  log.length = 0;
});

describe('the payment form', () => {
  it('shows the order number, its sum and both buttons without any credentials', async () => {
    const r = await form(UNPAID);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await r.text();
    expect(html).toContain(`Заказ №${UNPAID}`);
    // The sum must have a point and two decimals, such as "123.45 ₽"; the amount itself is left
    // open.
    expect(html).toMatch(/class="sum">\d+\.\d\d ₽</);
    expect(html).toContain('>Оплатить</button>');
    expect(html).toContain('>Отменить оплату</button>');
    expect(log.join('\n')).toContain(`order ${UNPAID}: device_id (none), client_id (none), tokens sent: none`);
  });

  it('logs which credentials came, never the tokens themselves', async () => {
    // Recognisable token values let the test search the log for them, while the header names are
    // expected to appear.
    await form(UNPAID, { device_id: '77', device_token: 'dev-secret', client_id: '1001', client_token: 'client-secret' });
    const text = log.join('\n');
    expect(text).toContain('device_id 77, client_id 1001, tokens sent: device_token, client_token');
    expect(text).not.toContain('dev-secret');
    expect(text).not.toContain('client-secret');
  });

  it('"Оплатить" marks the order paid, takes its link away and redirects to the result', async () => {
    const r = await press(UNPAID, 'pay');
    expect(r.status).toBe(303);
    expect(r.headers.get('location')).toBe(`/payment/${UNPAID}/result?status=success`);
    expect(await orderPayment(UNPAID)).toEqual({ paid: true, failed: false, formUrl: null });
    // Location is a path without a host, so the server's address is put in front.
    expect(await (await fetch(`${server.url}${r.headers.get('location')}`)).text()).toContain('Оплата прошла');
    // the form of a paid order offers no second payment
    expect(await (await form(UNPAID)).text()).not.toContain('Оплатить</button>');
  });

  it('"Отменить оплату" marks the payment failed and keeps the order payable', async () => {
    const r = await press(UNPAID, 'cancel');
    expect(r.status).toBe(303);
    expect(r.headers.get('location')).toBe(`/payment/${UNPAID}/result?status=fail`);
    expect(await orderPayment(UNPAID)).toEqual({ paid: false, failed: true, formUrl: `/payment/${UNPAID}` });
    expect(await (await fetch(`${server.url}${r.headers.get('location')}`)).text()).toContain('Оплата не прошла');

    // A failed payment can be tried again, and success also clears the failed mark.
    await press(UNPAID, 'pay');
    expect(await orderPayment(UNPAID)).toEqual({ paid: true, failed: false, formUrl: null });
  });

  it('cancelling after the payment leaves the order paid', async () => {
    await press(UNPAID, 'pay');
    await press(UNPAID, 'cancel');
    expect((await orderPayment(UNPAID)).paid).toBe(true);
  });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has set server. The 404 rows come from orderOfForm finding nothing; the 405
  // row has a valid order but the wrong method.
  it.each([
    ['an unknown order', () => form(99999), 404],
    ['an order paid in store', () => form(7002), 404],
    ['a cancelled order that can no longer be paid', () => form(7009), 404],
    ['a button pressed by GET', () => fetch(`${server.url}/payment/${UNPAID}/pay`), 405],
  ])('answers %s with an error', async (_name, call, status) => {
    expect((await call()).status).toBe(status);
    // Whatever the row asked for, the unpaid order must be untouched, above all after the GET on
    // its pay address.
    expect((await orderPayment(UNPAID)).paid).toBe(false);
  });
});
