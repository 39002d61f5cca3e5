// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ok } from './envelope';
import { startServer, type RunningServer } from './server';

/**
 * One server runs for the whole file. Its state is reset before each test, while the routes added
 * at the start stay.
 */
let server: RunningServer;
let root: string;
const api = (path: string) => `${server.url}/api/${path}`;
/**
 * A string body goes out untouched, which lets a test send broken JSON; other values are
 * serialised, and undefined sends no body at all.
 */
const control = (name: string, body?: unknown) =>
  fetch(`${server.url}/__control/${name}`, {
    method: 'POST',
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
const post = (path: string, init: RequestInit = {}) => fetch(api(path), { method: 'POST', ...init });

/** A request with the path sent exactly as written (fetch would tidy it). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // Settles only when the whole response has been read, so the caller can inspect status and text
  // together; a connection error rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  // The temporary root holds the served folder and, beside it, files that must stay out of reach.
  // Those contain the word "secret", which the static file tests look for in replies.
  root = mkdtempSync(join(tmpdir(), 'backend-static-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
  // a sibling folder whose name starts like the served one
  mkdirSync(join(root, 'dist-secret'));
  // A check that merely compared the start of the path would take this folder for part of "dist".
  writeFileSync(join(root, 'dist-secret', 'key.txt'), 'secret');
  writeFileSync(join(root, 'outside.txt'), 'secret');

  server = await startServer({ port: 0, staticDir: dist });
  // The extra routes go onto the router of the server already running, so they pass through the
  // same HTTP path as the real ones. They are open, and the tests call them without credentials.
  const r = server.backend.router;
  r.post('test/echo/{id}/', (req) => ok({ id: req.params.id, body: req.rawBody }), 'open');
  r.get('test/item/{id}/info/', (req) => ok({ id: req.params.id }), 'open');
  r.post(
    'test/boom/',
    () => {
      // This handler throws while it is being called, and the next route returns a rejected
      // promise. The server has to turn both kinds of failure into a reply.
      throw new Error('handler failed');
    },
    'open',
  );
  r.post('test/async-boom/', () => Promise.reject(new Error('later')), 'open');
});

afterAll(() => server.close());

// Faults, the clock shift and the journal live in the shared backend, so without this a leftover
// fault would break the next test.
beforeEach(() => server.backend.reset());

describe('routing', () => {
  it('matches {id} segments and decodes them', async () => {
    const r = await post('test/echo/42/', { body: '{"a":1}' });
    expect(r.status).toBe(200);
    // The body comes back as a string, showing that the handler gets the text as sent and not a
    // parsed object.
    expect(await r.json()).toEqual({ result: true, data: { id: '42', body: '{"a":1}' } });
    // The escapes are UTF-8 bytes, two for each Cyrillic letter, so six of them decode to three
    // letters.
    const enc = await post('test/echo/%D0%BC%D0%BE%D0%BB/');
    expect(((await enc.json()) as { data: { id: string } }).data.id).toBe('мол');
    const inner = await fetch(api('test/item/7/info/'));
    expect(((await inner.json()) as { data: { id: string } }).data.id).toBe('7');
  });

  it('collapses doubled slashes in the path', async () => {
    // Both doubled slashes go, leaving "test/item/7/info/" for the router to match.
    const r = await rawGet('/api//test/item/7//info/');
    expect(r.status).toBe(200);
  });

  // An empty {id} behaves like a missing one, since "test/echo//" collapses to "test/echo/". A
  // known path with the wrong method gives 405, an unknown path 404.
  it.each([
    ['an unknown path', 'nope/', 'POST', 404],
    ['a missing trailing segment', 'test/echo/', 'POST', 404],
    ['an empty {id}', 'test/echo//', 'POST', 404],
    ['no trailing slash', 'ping', 'POST', 404],
    ['a GET of a POST path', 'ping/', 'GET', 405],
    ['a POST of a GET path', 'test/item/1/info/', 'POST', 405],
  ])('answers %s with %i', async (_name, path, method, status) => {
    // Refusals must still be JSON with a false result, so the body is parsed and checked together
    // with the status.
    const r = await fetch(api(path), { method });
    expect([r.status, ((await r.json()) as { result: boolean }).result]).toEqual([status, false]);
  });

  it('answers ping/ with the server time in whole seconds', async () => {
    // Rounded down like the server's value; with the fraction kept, a reply within the same second
    // would look too early.
    const before = Math.floor(Date.now() / 1000);
    const body = (await (await post('ping/')).json()) as { result: boolean; data: { pong: number } };
    expect(body.result).toBe(true);
    expect(Number.isInteger(body.data.pong)).toBe(true);
    expect(body.data.pong).toBeGreaterThanOrEqual(before);
  });
});

describe('control API', () => {
  it('makes a path fail for a given number of times, then heals', async () => {
    // The count falls with each failed request: two answers of 503 use it up and the third call
    // reaches the handler.
    await control('fault', { path: 'ping/', status: 503, times: 2 });
    expect((await post('ping/')).status).toBe(503);
    expect((await post('ping/')).status).toBe(503);
    expect((await post('ping/')).status).toBe(200);

    // A leading slash in the fault's path makes no difference. With no count the fault stays until
    // healed, which the second 500 shows, and the given body replaces the default one.
    await control('fault', { path: '/ping/', status: 500, body: { result: false, errors: ['down'] } });
    const r = await post('ping/');
    expect([r.status, await r.json()]).toEqual([500, { result: false, errors: ['down'] }]);
    expect((await post('ping/')).status).toBe(500);
    await control('heal', { path: 'ping/' });
    expect((await post('ping/')).status).toBe(200);
  });

  it('fails a whole prefix with "*", and heal without a path heals everything', async () => {
    // The star covers the paths that start with "test/"; the ping shows that others are left
    // alone.
    await control('fault', { path: 'test/*', status: 403 });
    expect((await post('test/echo/1/')).status).toBe(403);
    expect((await post('ping/')).status).toBe(200);
    await control('heal');
    expect((await post('test/echo/1/')).status).toBe(200);
  });

  it('answers a delayed path late, and only that one', async () => {
    // A delay without a status only postpones the request: it still reaches its handler and ends
    // with 200.
    await control('fault', { path: 'test/echo/1/', delayMs: 300, times: 1 });
    let slowDone = false;
    const slow = post('test/echo/1/').then((r) => {
      slowDone = true;
      return r;
    });
    expect((await post('test/echo/2/')).status).toBe(200);
    // The second request has been answered by now while the first is still waiting, so a delay
    // doesn't hold up the whole server.
    expect(slowDone).toBe(false);
    expect((await slow).status).toBe(200);
  });

  it('closes the connection of a dropped path without an answer, then answers again', async () => {
    await control('fault', { path: 'ping/', drop: true, times: 1 });
    // With the connection closed there is no status to read, so fetch itself rejects.
    await expect(post('ping/')).rejects.toThrow();
    expect((await post('ping/')).status).toBe(200);
  });

  // Raw routes lie outside "/api/", so their faults name the full path from the server's root.
  it('applies faults to raw routes by their whole path, only where the route answers', async () => {
    const suggest = (query: string) =>
      fetch(`${server.url}/dadata/suggestions/api/4_1/rs/suggest/address`, {
        method: 'POST',
        headers: { Authorization: 'Token local-dadata-token', 'Content-Type': 'application/json' },
        body: JSON.stringify({ query }),
      });
    await control('fault', { path: '/dadata/suggestions/api/4_1/rs/suggest/address', status: 502, times: 1 });
    // a path the raw route doesn't serve leaves the fault in place
    expect((await fetch(`${server.url}/dadata/other`, { method: 'POST' })).status).toBe(404);
    // The single use is still there after the 404 above, so it is spent here and the next call
    // succeeds.
    expect((await suggest('Невский')).status).toBe(502);
    const r = await suggest('Невский');
    expect(r.status).toBe(200);
    expect(((await r.json()) as { suggestions: unknown[] }).suggestions.length).toBeGreaterThan(0);

    // The same path without its leading slash names the same route.
    await control('fault', { path: 'dadata/suggestions/api/4_1/rs/suggest/address', delayMs: 300, times: 1 });
    let slowDone = false;
    const slow = suggest('Садовая').then((x) => {
      slowDone = true;
      return x;
    });
    // The one delay belongs to the request sent first, so this later one to the same path passes
    // at once.
    expect((await suggest('Марата')).status).toBe(200);
    expect(slowDone).toBe(false);
    expect((await slow).status).toBe(200);
  });

  // A refused fault must leave nothing behind, so each case also checks that the ping still works.
  it.each([
    ['no path', { status: 500 }],
    ['neither status nor delay', { path: 'ping/' }],
    ['a status outside HTTP', { path: 'ping/', status: 42 }],
    ['a fractional count', { path: 'ping/', status: 500, times: 1.5 }],
    ['a negative delay', { path: 'ping/', delayMs: -1 }],
    ['a drop that is not true', { path: 'ping/', drop: 'yes' }],
  ])('refuses a fault with %s', async (_name, body) => {
    expect((await control('fault', body)).status).toBe(400);
    expect((await post('ping/')).status).toBe(200);
  });

  it('shifts the server clock, and reset puts it back', async () => {
    const r = await control('clock', { shiftSeconds: 3600 });
    const { now } = (await r.json()) as { now: number };
    const pong = ((await (await post('ping/')).json()) as { data: { pong: number } }).data.pong;
    // The local time is read after the reply, so a second may tick over in between: a shift of
    // 3600 can then measure as 3599.
    expect(pong - Math.floor(Date.now() / 1000)).toBeGreaterThanOrEqual(3599);
    expect(pong).toBeGreaterThanOrEqual(now);
    await control('reset');
    const back = ((await (await post('ping/')).json()) as { data: { pong: number } }).data.pong;
    // The margin allows for slow requests while still being far below the shifted hour.
    expect(back - Math.floor(Date.now() / 1000)).toBeLessThan(10);
    expect((await control('clock', { shiftSeconds: 'soon' })).status).toBe(400);
  });

  it('journals every API request with method, path, headers and the raw body', async () => {
    // Parsing and writing this body again would turn 2.0 into 2, so the exact text proves that the
    // journal keeps it raw.
    await post('test/echo/5/', { body: '{"b":2.0}', headers: { device_id: '7' } });
    await control('fault', { path: 'ping/', status: 502, times: 1 });
    await post('ping/');
    const journal = (await (await fetch(`${server.url}/__control/journal`)).json()) as {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: string;
      status: number;
    }[];
    // The control call that set the fault isn't listed, but the request it failed is, with the
    // fault's status. Paths are kept without the "/api/" prefix.
    expect(journal.map((e) => [e.method, e.path, e.status])).toEqual([
      ['POST', 'test/echo/5/', 200],
      ['POST', 'ping/', 502],
    ]);
    expect(journal[0]!.body).toBe('{"b":2.0}');
    expect(journal[0]!.headers.device_id).toBe('7');

    await fetch(`${server.url}/__control/journal`, { method: 'DELETE' });
    expect(await (await fetch(`${server.url}/__control/journal`)).json()).toEqual([]);
  });

  it('reset clears faults and the journal', async () => {
    await control('fault', { path: 'ping/', status: 500 });
    await post('ping/');
    await control('reset');
    expect((await post('ping/')).status).toBe(200);
    // The ping that failed before the reset is gone; the one entry is the ping sent after it.
    expect(server.backend.journal.list().map((e) => e.path)).toEqual(['ping/']);
  });

  it.each([
    ['bad JSON', '{"path":', 400],
    ['an unknown command', undefined, 404],
  ])('answers %s with %i', async (_name, body, status) => {
    // The unfinished JSON goes to a real command so that parsing is what fails; the unknown
    // command is sent without a body.
    const r = await control(body === undefined ? 'noSuchCommand' : 'fault', body);
    expect(r.status).toBe(status);
  });

  it('takes commands only by POST', async () => {
    expect((await fetch(`${server.url}/__control/reset`)).status).toBe(405);
  });
});

describe('CORS', () => {
  const appOrigin = 'http://localhost:5173';
  const appHeaders = [
    'content-type',
    'device_id',
    'device_token',
    'client_id',
    'client_token',
    'store_id',
    'delivery_type',
    'callback_token',
    'x-app-user-agent',
    'x-app-cookie',
  ];

  // A browser asks with OPTIONS before a cross-origin request that carries custom headers, and
  // sends the real one only if each of them is allowed.
  it('allows every header the app sends, from the app origin', async () => {
    const r = await fetch(api('client/cart/list/'), {
      method: 'OPTIONS',
      headers: {
        Origin: appOrigin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': appHeaders.join(','),
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(r.headers.get('access-control-allow-methods')).toContain('POST');
    // The list is split into whole names, because a plain text search would also accept a name
    // that is merely part of a longer one.
    const allowed = (r.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    for (const h of appHeaders) expect(allowed).toContain(h);
  });

  // Browsers never show Set-Cookie to scripts, and other custom headers only when they are
  // exposed, so the app depends on this one being named.
  it('lets the app read the set-cookie substitute', async () => {
    const r = await post('ping/', { headers: { Origin: appOrigin } });
    expect(r.headers.get('access-control-expose-headers')).toContain('x-app-set-cookie');
  });

  it('allows the page it serves itself, and no foreign site', async () => {
    // The port is chosen at start, so the server's own origin can't be a fixed value.
    const own = await post('ping/', { headers: { Origin: server.url } });
    expect(own.headers.get('access-control-allow-origin')).toBe(server.url);
    const foreign = await post('ping/', { headers: { Origin: 'https://evil.example' } });
    // The request is still answered; leaving the header out is what makes a browser withhold the
    // reply from the foreign page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('bad requests', () => {
  it('answers a handler that throws with 500 and keeps serving', async () => {
    // Silences the expected error output and records it, so the test can also check that the
    // failures were logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const path of ['test/boom/', 'test/async-boom/']) {
      const r = await post(path);
      expect([r.status, ((await r.json()) as { result: boolean }).result]).toEqual([500, false]);
    }
    expect(error).toHaveBeenCalled();
    expect((await post('ping/')).status).toBe(200);
  });

  it('answers an oversized body with 413 and keeps serving', async () => {
    // Ten bytes more than one mebibyte (1,048,576 bytes). The small request afterwards shows that
    // the refusal didn't stop the server.
    const r = await post('test/echo/1/', { body: 'x'.repeat(1024 * 1024 + 10) });
    expect(r.status).toBe(413);
    expect((await post('test/echo/1/', { body: 'small' })).status).toBe(200);
  });
});

describe('static files', () => {
  it('serves the built app and its assets', async () => {
    const page = await fetch(`${server.url}/`);
    expect(await page.text()).toContain('<title>app</title>');
    const js = await fetch(`${server.url}/assets/main.js`);
    expect(js.headers.get('content-type')).toContain('text/javascript');
    expect(js.headers.get('cache-control')).toContain('immutable');
  });

  // Addresses such as "/catalog/12" exist only inside the app, so they get its page. A missing
  // script must not, or the browser would receive HTML where it expects code.
  it('hands back the page for app routes, and 404 for a missing file', async () => {
    const route = await fetch(`${server.url}/catalog/12`);
    expect(route.status).toBe(200);
    expect(await route.text()).toContain('<title>app</title>');
    expect((await fetch(`${server.url}/assets/missing.js`)).status).toBe(404);
  });

  // "%2e" is a dot and "%2F" a slash, so these paths climb out of the folder only once decoded,
  // except the first, which does so as written. "%00" decodes to a NUL character, which no file
  // path may contain.
  it.each([
    '/../outside.txt',
    '/%2e%2e/outside.txt',
    '/..%2Foutside.txt',
    '/%2e%2e%2fdist-secret%2fkey.txt',
    '/assets/..%2F..%2Fdist-secret/key.txt',
    '/%00',
  ])('does not serve %s from outside the app folder', async (path) => {
    // Sent raw, because fetch would resolve the dots before the server saw them.
    const r = await rawGet(path);
    // Only the content matters: a 404 and the app's page are both acceptable answers.
    expect(r.body).not.toContain('secret');
  });
});
