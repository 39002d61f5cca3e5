/*
 * Keeps a table of routes and finds the one for a request. Registration normalises each pattern,
 * splits it into segments and wraps client handlers so that they receive the signed-in client as
 * an argument. Matching walks the table in registration order and hands back the route with its
 * decoded parameters. It neither checks access nor runs the handler, so req.client must be set
 * before a client route's handler is called.
 */
import type { Reply, Req } from './http_types';
import type { Backend } from './backend';
import type { Client } from './auth';

export type Handler = (req: Req, backend: Backend) => Reply | Promise<Reply>;

/** A handler of a client call: the access guard has found the signed-in client already. */
export type ClientHandler = (req: Req, client: Client, backend: Backend) => Reply | Promise<Reply>;

function withGuardedClient(handler: ClientHandler): Handler {
  return (req, backend) => {
    if (!req.client) throw new Error(`${req.path}: a client call reached its handler without the access guard`);
    return handler(req, req.client, backend);
  };
}

/** Who may call a path: anyone, a registered device, or a signed-in client on a device. */
export type Access = 'open' | 'device' | 'client';

export interface Route {
  method: 'GET' | 'POST';
  pattern: string;
  segments: string[];
  access: Access;
  handler: Handler;
}

/** Normalise an API path: no leading "/", "//" collapsed, the trailing "/" kept. */
export function normalisePath(path: string): string {
  // Collapsing first leaves at most one leading slash to strip: "//ping//" becomes "/ping/", then
  // "ping/".
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

export class Router {
  readonly routes: Route[] = [];

  post(pattern: string, handler: Handler, access?: 'open' | 'device'): void;
  post(pattern: string, handler: ClientHandler, access: 'client'): void;
  post(pattern: string, handler: Handler | ClientHandler, access: Access = 'device'): void {
    this.add('POST', pattern, handler, access);
  }

  get(pattern: string, handler: Handler, access?: 'open' | 'device'): void;
  get(pattern: string, handler: ClientHandler, access: 'client'): void;
  get(pattern: string, handler: Handler | ClientHandler, access: Access = 'device'): void {
    this.add('GET', pattern, handler, access);
  }

  private add(method: 'GET' | 'POST', pattern: string, handler: Handler | ClientHandler, access: Access): void {
    const p = normalisePath(pattern);
    // The casts rest on the overloads of post and get, which tie a ClientHandler to 'client'.
    const h = access === 'client' ? withGuardedClient(handler as ClientHandler) : (handler as Handler);
    this.routes.push({ method, pattern: p, segments: p.split('/'), access, handler: h });
  }

  /** The route for a path, with its parameters; `methodMismatch` when only the method differs. */
  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | { methodMismatch: true } | null {
    // A trailing slash counts: "ping/" splits into "ping" and "", so it does not match the pattern
    // "ping".
    const segs = path.split('/');
    let mismatch = false;
    for (const route of this.routes) {
      if (route.segments.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let okay = true;
      for (let i = 0; i < segs.length; i++) {
        const want = route.segments[i]!;
        const got = segs[i]!;
        if (want.startsWith('{') && want.endsWith('}')) {
          if (got === '') {
            okay = false;
            break;
          }
          // Decoding after the split keeps an encoded slash inside its value; a malformed escape
          // such as "%zz" throws and counts as no match.
          try {
            params[want.slice(1, -1)] = decodeURIComponent(got);
          } catch {
            okay = false;
            break;
          }
        } else if (want !== got) {
          okay = false;
          break;
        }
      }
      if (!okay) continue;
      // The search goes on, because a later route may have the same path and the right method.
      if (route.method !== method) {
        mismatch = true;
        continue;
      }
      return { route, params };
    }
    return mismatch ? { methodMismatch: true } : null;
  }
}
