/*
 * Starts a local HTTP server around one backend object and sends each request down one of several
 * ways by the prefix of its path. Apart from OPTIONS, the body is read whole first; then control
 * commands, API routes, raw routes and static files are tried in that order, with a plain 404 at
 * the end. The control commands change the same backend that the routes read: its faults, clock
 * and journal. API and raw answers are written to the journal, control commands and static files
 * are not. Anything thrown on the way ends in one shared catch that answers 500.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createBackend, type Backend, type BackendOptions, type RawHandler } from './backend';
import { normalisePath } from './router';
import type { Reply, Req } from './http_types';

export const API_PREFIX = '/api/';
export const CONTROL_PREFIX = '/__control/';

/** Headers the app sends; the browser asks before sending them cross-origin. */
const ALLOWED_HEADERS = [
  'content-type',
  'device_id',
  'device_token',
  'client_id',
  'client_token',
  'store_id',
  'delivery_type',
  'callback_token',
  'authorization',
  // substitutes of the headers browsers forbid (see the web transport)
  'x-app-user-agent',
  'x-app-cookie',
].join(', ');
const EXPOSED_HEADERS = 'x-app-set-cookie';

export interface ServerOptions extends BackendOptions {
  port?: number;
  host?: string;
  /** A built app to serve at "/" (its index.html for unknown paths). */
  staticDir?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  backend: Backend;
  server: Server;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

const MAX_BODY = 1024 * 1024;

/** The body as text, or null when it is larger than MAX_BODY (the rest is read and dropped). */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // The size goes on growing after the limit is passed although the chunks are dropped, and
      // that is how the end handler knows to answer null.
      size += c.length;
      // keep reading so the client is still listening when the 413 goes out
      if (size <= MAX_BODY) chunks.push(c);
    });
    // A body of exactly 1048576 bytes still passes. Decoding waits until the chunks are joined,
    // because a multi-byte character can be split between two of them.
    req.on('end', () => res(size > MAX_BODY ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', rej);
  });
}

/**
 * URL.hostname leaves the port out and keeps the brackets of an IPv6 address, hence "[::1]" and no
 * ports here.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The app's origins: the page this server serves itself, or any page on this machine (the
 * Vite dev server on its own port, the app on a device talking to a forwarded port).
 */
function allowedOrigin(origin: string, host: string | undefined): boolean {
  try {
    const u = new URL(origin);
    return LOOPBACK.has(u.hostname) || (host !== undefined && u.host === host);
  } catch {
    // An origin that is no URL, such as the literal "null" browsers send for opaque origins, makes
    // the constructor throw.
    return false;
  }
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Set before the origin is looked at, since the answer's headers depend on it even when none are
  // added; a cache must not reuse one origin's answer for another.
  res.setHeader('Vary', 'Origin');
  if (origin === undefined || !allowedOrigin(origin, req.headers.host)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  // The shared catch can get here after an answer has begun. Setting headers then would throw
  // again, so the response is only ended.
  if (res.headersSent) {
    if (!res.writableEnded) res.end();
    return;
  }
  // Headers passed to writeHead win over those set here, so for bytes, text and JSON the
  // Content-Type chosen below replaces one given in reply.headers.
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  // The first of bytes, text and body that is present decides the format. Comparing with undefined
  // lets an empty text or a null body through as a real answer.
  if (reply.bytes !== undefined) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/octet-stream', 'Content-Length': reply.bytes.length });
    res.end(reply.bytes);
  } else if (reply.text !== undefined) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.text);
  } else if (reply.body !== undefined) {
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.body));
  } else {
    res.writeHead(reply.status);
    res.end();
  }
}

/**
 * The browser build sends the headers browsers forbid under substitute names and can't read
 * "set-cookie": take the substitutes as the real headers, and repeat "set-cookie" under its
 * substitute.
 */
export function foldSubstituteHeaders(headers: IncomingMessage['headers']): IncomingMessage['headers'] {
  // A copy, so that the request's own headers keep their substitutes.
  const out = { ...headers };
  for (const [real, substitute] of [
    ['user-agent', 'x-app-user-agent'],
    ['cookie', 'x-app-cookie'],
  ] as const) {
    const v = out[substitute];
    if (v !== undefined) {
      // The substitute replaces a real header that is also there; without a substitute the real
      // one stays.
      out[real] = Array.isArray(v) ? v.join(', ') : v;
      delete out[substitute];
    }
  }
  return out;
}

function withSetCookieSubstitute(reply: Reply): Reply {
  // Handlers may spell the name in any case, so it is compared in lowercase. A list such as
  // ["a=1", "b=2"] is repeated as "a=1, b=2", and the original entry stays as it was.
  const entry = Object.entries(reply.headers ?? {}).find(([k]) => k.toLowerCase() === 'set-cookie');
  if (!entry) return reply;
  const v = entry[1];
  return { ...reply, headers: { ...reply.headers, 'x-app-set-cookie': Array.isArray(v) ? v.join(', ') : v } };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function handleApi(backend: Backend, req: Req): Promise<Reply> {
  // The fault is taken before routing and the guards, so it also works on a path without a route.
  // A delay combines with the rest: alone it only slows the real answer, and with drop or status
  // it comes first. Drop wins over status.
  const fault = backend.takeFault(req.path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  // Status 0 is only for the journal; the caller destroys the socket instead of sending this
  // reply.
  if (fault?.drop) return { status: 0, dropConnection: true };
  if (fault?.status !== undefined) {
    return { status: fault.status, body: fault.body ?? { result: false, errors: [`forced ${fault.status}`] } };
  }
  const m = backend.router.match(req.method, req.path);
  if (!m) return { status: 404, body: { result: false, errors: ['not found'] } };
  if ('methodMismatch' in m) return { status: 405, body: { result: false, errors: ['method not allowed'] } };
  // Set before the guards run, so they can read the path's parameters as the handler does.
  req.params = m.params;
  // Guards run in their order in the list, and the first one that returns a reply keeps the
  // handler from running.
  for (const guard of backend.guards) {
    const r = guard(req, m.route, backend);
    if (r) return r;
  }
  return m.route.handler(req, backend);
}

/**
 * A raw route's answer, with the control API's faults applied: they are set on the whole path
 * without its leading "/" ("dadata/suggestions/…"), and only count when the route serves it.
 */
async function rawReply(backend: Backend, pathname: string, req: Req, handler: RawHandler): Promise<Reply | null> {
  // The handler runs before the fault is looked up, so its side effects happen even when a forced
  // status replaces its answer. A null reply returns early and leaves the fault untaken.
  const reply = await handler(req, backend);
  if (!reply) return null;
  const fault = backend.takeFault(normalisePath(pathname));
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.status !== undefined) return { status: fault.status, body: fault.body ?? { message: `forced ${fault.status}` } };
  return reply;
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1;
/**
 * The finite check matters even for parsed JSON: 1e999 is read as Infinity.
 */
const isDelay = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isStatus = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 200 && v <= 599;

function controlApi(backend: Backend, name: string, method: string, body: Record<string, unknown>): Reply {
  // Only the journal answers to methods other than POST: GET lists it and DELETE empties it.
  const readOnly = name === 'journal' && (method === 'GET' || method === 'DELETE');
  if (method !== 'POST' && !readOnly) return { status: 405, body: { error: `${method} ${name}: use POST` } };
  switch (name) {
    case 'reset':
      backend.reset();
      return { status: 200, body: { ok: true } };
    case 'journal':
      if (method === 'DELETE') {
        backend.journal.clear();
        return { status: 200, body: { ok: true } };
      }
      return { status: 200, body: backend.journal.list() };
    case 'fault': {
      // Normalised by the same function as the request paths given to takeFault, so both sides are
      // compared in one form. For API routes that form lacks the "/api/" prefix.
      const path = typeof body.path === 'string' ? normalisePath(body.path) : null;
      if (!path) return { status: 400, body: { error: 'path required' } };
      if (body.status !== undefined && !isStatus(body.status)) return { status: 400, body: { error: 'status: 200-599' } };
      if (body.delayMs !== undefined && !isDelay(body.delayMs)) return { status: 400, body: { error: 'delayMs: ms ≥ 0' } };
      if (body.times !== undefined && !isCount(body.times)) return { status: 400, body: { error: 'times: a count ≥ 1' } };
      if (body.drop !== undefined && body.drop !== true) return { status: 400, body: { error: 'drop: true or absent' } };
      // A fault with only a path, or with a body but no status, would change nothing, so it is
      // refused.
      if (body.status === undefined && body.delayMs === undefined && body.drop === undefined) {
        return { status: 400, body: { error: 'status, delayMs or drop required' } };
      }
      const fault = {
        path,
        status: body.status,
        body: body.body,
        delayMs: body.delayMs,
        drop: body.drop,
        times: body.times,
      };
      backend.faults.push(fault);
      return { status: 200, body: { ok: true } };
    }
    case 'heal': {
      const path = typeof body.path === 'string' ? normalisePath(body.path) : null;
      // Without a usable path every fault is removed, otherwise just those set on that path.
      backend.faults = path ? backend.faults.filter((f) => f.path !== path) : [];
      return { status: 200, body: { ok: true } };
    }
    case 'clock': {
      const shift = body.shiftSeconds;
      if (typeof shift !== 'number' || !Number.isFinite(shift)) return { status: 400, body: { error: 'shiftSeconds' } };
      // Each call replaces the shift and doesn't add to it: 3600 followed by 60 leaves 60000 ms.
      // Negative values move the clock back.
      backend.clock.shiftMs = shift * 1000;
      return { status: 200, body: { ok: true, now: backend.clock.nowSeconds() } };
    }
    default: {
      const fn = backend.controls.get(name);
      if (!fn) return { status: 404, body: { error: `no control ${name}` } };
      try {
        // JSON.stringify drops undefined properties, so a control that returns nothing is answered
        // with an explicit null.
        return { status: 200, body: { ok: true, value: fn(body, backend) ?? null } };
      } catch (e) {
        // An exception from a control is reported to its caller as 400 with the message, and
        // doesn't reach the shared catch.
        return { status: 400, body: { error: e instanceof Error ? e.message : String(e) } };
      }
    }
  }
}

/**
 * True means the answer was sent; false means nothing was written, so the caller can still send
 * its 404.
 */
async function serveStatic(dir: string, urlPath: string, res: ServerResponse): Promise<boolean> {
  const root = resolve(dir);
  let rel: string;
  try {
    // Decoding has to come before the folder check, because URL parsing leaves "%2F" alone:
    // "/..%2Fdist-e2e/x" becomes a step out of the folder only here. Malformed escapes throw.
    rel = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  if (rel.includes('\0')) return false;
  let file = normalize(join(root, rel));
  // inside the folder, not in a sibling whose name starts the same ("dist-e2e" next to "dist")
  if (file !== root && !file.startsWith(root + sep)) return false;
  // A directory stands for its index.html. When nothing exists, the extension decides: "/cart"
  // gets the root page, while a missing "/logo.png" gets false and not HTML under an image's name.
  try {
    const s = await stat(file);
    if (s.isDirectory()) file = join(file, 'index.html');
  } catch {
    // an app route: hand back the page itself
    if (extname(rel) !== '') return false;
    file = join(root, 'index.html');
  }
  try {
    // Read completely before the head is written, so a failed read can still turn into false.
    const data = await readFile(file);
    // Files in assets are cached for a year without asking again, so changed content there needs a
    // new file name. The page itself is checked with the server on each use.
    const immutable = file.includes(`${join(root, 'assets')}`);
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(data);
    return true;
  } catch {
    return false;
  }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const backend = await createBackend(options);

  const server = createServer((req, res) => {
    void (async () => {
      // req.url holds just the path and query, so the parser needs some base; its host is not
      // used.
      const url = new URL(req.url ?? '/', 'http://local');
      const method = (req.method ?? 'GET').toUpperCase();
      // Done before any answer, so that a page on another origin can read the 413, 404 and 500
      // replies too.
      cors(req, res);
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const raw = await readBody(req);
      if (raw === null) {
        send(res, { status: 413, body: { result: false, errors: ['request too large'] } });
        return;
      }

      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        let body: Record<string, unknown> = {};
        try {
          // An empty body counts as {}, and so does valid JSON that isn't an object, such as an
          // array or a number.
          const parsed: unknown = raw.trim() ? JSON.parse(raw) : {};
          if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
        } catch {
          send(res, { status: 400, body: { error: 'bad JSON' } });
          return;
        }
        send(res, controlApi(backend, url.pathname.slice(CONTROL_PREFIX.length).replace(/\/$/, ''), method, body));
        return;
      }

      if (url.pathname.startsWith(API_PREFIX)) {
        const r: Req = {
          method,
          path: normalisePath(url.pathname.slice(API_PREFIX.length)),
          params: {},
          query: url.searchParams,
          headers: foldSubstituteHeaders(req.headers),
          rawBody: raw,
          client: null,
        };
        const reply = await handleApi(backend, r);
        // Written after the handler has finished, to record the status it gave; a handler that
        // throws leaves no entry. A dropped request is recorded before its socket goes, with
        // status 0.
        backend.journal.add({
          time: Date.now(),
          method,
          path: r.path,
          headers: { ...r.headers },
          body: raw,
          status: reply.status,
        });
        if (reply.dropConnection) {
          req.socket.destroy();
          return;
        }
        send(res, withSetCookieSubstitute(reply));
        return;
      }

      // Prefixes are tried in list order. A handler that returns null passes the request on to the
      // next matching prefix, and in the end to the static files.
      for (const { prefix, handler } of backend.raw) {
        if (!url.pathname.startsWith(prefix)) continue;
        const r: Req = {
          method,
          path: url.pathname.slice(prefix.length),
          params: {},
          query: url.searchParams,
          headers: req.headers,
          rawBody: raw,
          client: null,
        };
        const reply = await rawReply(backend, url.pathname, r, handler);
        if (reply) {
          backend.journal.add({ time: Date.now(), method, path: url.pathname, headers: { ...req.headers }, body: raw, status: reply.status });
          send(res, reply);
          return;
        }
      }

      if (options.staticDir && (method === 'GET' || method === 'HEAD')) {
        if (await serveStatic(options.staticDir, url.pathname, res)) return;
      }
      send(res, { status: 404, text: 'not found' });
    })().catch((e: unknown) => {
      // a handler's fault is the server's answer, never a crash of the process
      console.error(e);
      send(res, { status: 500, body: { result: false, errors: ['internal error'] } });
    });
  });

  // Port 0 asks the system for a free port, which is why the real number is read back from the
  // server below.
  await new Promise<void>((res) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', res));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    backend,
    server,
    close: () =>
      new Promise((res) => {
        // server.close calls back only when no connection is left, so an idle keep-alive client
        // could hold it up. Cutting the connections also breaks off requests still running.
        server.closeAllConnections();
        server.close(() => res());
      }),
  };
}
