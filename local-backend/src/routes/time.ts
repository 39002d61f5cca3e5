import type { Backend } from '../backend';
import { ok } from '../envelope';

/** "ping/": the server's time in whole seconds. */
export function register(b: Backend): void {
  b.router.post('ping/', () => ok({ pong: b.clock.nowSeconds() }), 'open');
}
