/*
 * Sends requests through the complete interceptor chain over a fake transport and checks what went
 * out, what the caller got and what is stored afterwards. A test seeds the harness with a device,
 * a sign-in or an address, scripts the answers by path, sends through `h.api`, and compares the
 * first attempt with its repeats. The groups cover the added headers, the order of the handlers,
 * the renewal of the device registration after a 403, the loss of the sign-in after a 400 "not
 * authenticated", and the request log. The last two failures may follow each other within one
 * request, in either order, and the combined tests pin that.
 */
import { breadcrumbFilter } from '../../platform/crash_reporter';
import { AxiosHeaders } from 'axios';
import { createHarness, hdr, pathOf, type Harness } from '../../test_support/chain_harness';
import { FakeHttpTransport, type TransportRequest, type TransportResponse } from '../../platform/http_transport';
import { CustomException } from '../utils/custom_exception';
import { fireBaseTokenProvider } from '../push_notificaations/firebase_token_provider';
import { TokenInterceptor } from '../interceptors/token_interceptor';
import { ClientTokenInterceptor } from '../interceptors/client_token_interceptor';
import { UserAgentInterceptor } from '../interceptors/user_agent_interceptor';
import { ClientInfoInterceptor } from '../interceptors/client_info_interceptor';
import { StoreIdInterceptor } from '../interceptors/storage_id_interceptor';
import { SecureMethodInterceptor } from '../interceptors/secure_method_interceptor';
import { RequestLogger } from '../interceptors/request_logger';
import { isRequestLog } from '../interceptors/request_log_mark';

const ok = (data: unknown = {}) => FakeHttpTransport.json(200, { result: true, data });
/**
 * The text matters as much as the status: a 400 with other texts leaves the sign-in alone.
 */
const notAuth = () => FakeHttpTransport.json(400, { result: false, errors: ['not authenticated'] });
/**
 * Its text marks the first failure, so a test can tell whether the caller got this 403 or a later
 * error.
 */
const forbidden = () => FakeHttpTransport.json(403, { result: false, errors: ['device unknown'] });

/** Answers by path; a list is used up one answer per request, its last answer repeating. */
function script(routes: Record<string, TransportResponse | TransportResponse[] | ((r: TransportRequest) => TransportResponse)>) {
  // Counts the requests per path. The counts belong to the returned function, so two harnesses
  // given the same one would share them.
  const used: Record<string, number> = {};
  return (r: TransportRequest): TransportResponse => {
    const p = pathOf(r);
    const route = routes[p];
    // A path with no route succeeds, so a test scripts just the paths it cares about. A test that
    // expects no request must therefore check `h.sent`, not wait for a failure.
    if (route === undefined) return ok();
    // A function sees the request and can answer by what it carries, for example by its device
    // token.
    if (typeof route === 'function') return route(r);
    if (!Array.isArray(route)) return route;
    const i = used[p] ?? 0;
    used[p] = i + 1;
    // With [forbidden(), ok()] the first request takes index 0, the second index 1, and a third
    // min(2, 1) = 1, the success again. The list must not be empty.
    return route[Math.min(i, route.length - 1)]!;
  };
}

/**
 * Gives the failure for inspection. A promise that fulfils fails the test, and an error of another
 * class is thrown on, so it shows up as itself.
 */
async function failureOf(p: Promise<unknown>): Promise<CustomException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof CustomException) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

describe('headers added by the chain', () => {
  // `setup` runs before the request. `present` holds exact header values, and the names in
  // `absent` must not be sent at all.
  type Case = {
    name: string;
    setup: (h: Harness) => Promise<void> | void;
    present: Record<string, string>;
    absent: string[];
  };
  const cases: Case[] = [
    {
      name: 'nothing stored, choice not loaded',
      // Without stored data the request still goes out, with the user agent and the callback token
      // that is checked for each case below.
      setup: () => {},
      present: { 'User-Agent': 'Chrome/55.0.9743.98.a1' },
      absent: ['device_id', 'device_token', 'client_id', 'client_token', 'store_id', 'delivery_type'],
    },
    {
      name: 'registered device',
      // The id is given as the number 7 and expected as the text '7'.
      setup: (h) => h.register(7, 'dev-7'),
      present: { device_id: '7', device_token: 'dev-7' },
      absent: ['client_id'],
    },
    {
      name: 'device token with id 0',
      // Id 0 counts as no registration, and the token is held back with it: the two headers go
      // together or not at all.
      setup: (h) => h.register(0, 'dev-0'),
      present: {},
      absent: ['device_id', 'device_token'],
    },
    {
      name: 'device token without id',
      // Writes the token straight into the settings, because `register` would store an id as well.
      setup: (h) => h.settings.setData('deviceToken', 'dev-x'),
      present: {},
      absent: ['device_id', 'device_token'],
    },
    {
      name: 'signed-in client',
      setup: (h) => h.signIn(1001, 'cl-1'),
      present: { client_id: '1001', client_token: 'cl-1' },
      absent: [],
    },
    {
      name: 'client token with id 0',
      // The client pair follows the same rule as the device pair: id 0 holds back the token too.
      setup: (h) => h.signIn(0, 'cl-0'),
      present: {},
      absent: ['client_id', 'client_token'],
    },
    {
      name: 'courier address with a store',
      setup: (h) => h.setActiveAddress({ storeId: '12', type: 'courier' }),
      present: { store_id: '12', delivery_type: 'courier' },
      absent: [],
    },
    {
      name: 'whole catalogue',
      // An empty store id drops `store_id` alone; the delivery type still goes out.
      setup: (h) => h.setActiveAddress({ storeId: '', type: 'allCatalog' }),
      present: { delivery_type: 'allCatalog' },
      absent: ['store_id'],
    },
    {
      name: 'choice loaded without an active address',
      // Differs from the first case in state, not in headers: here the choice is loaded and turns
      // out to be empty.
      setup: (h) => h.setActiveAddress(null),
      present: {},
      absent: ['store_id', 'delivery_type'],
    },
  ];

  it.each(cases)('$name', async ({ setup, present, absent }) => {
    const h = await createHarness();
    await setup(h);
    await h.api.getPostResponse('categories/list/');
    const [r] = h.sent('categories/list/');
    for (const [k, v] of Object.entries(present)) expect(hdr(r!, k)).toBe(v);
    for (const k of absent) expect(hdr(r!, k)).toBeUndefined();
    // The token differs from request to request, so its form is checked and not its value: 64
    // lower-case hex digits.
    expect(hdr(r!, 'callback_token')).toMatch(/^[0-9a-f]{64}$/);
  });

  it("replaces the caller's values of the chain's headers", async () => {
    const h = await createHarness();
    await h.register(7, 'dev-7');
    h.setActiveAddress({ storeId: '12', type: 'pickup' });
    // Five headers of the caller clash with the chain's. The stored values win, so store '99'
    // becomes '12' and device '1' becomes '7', while the JSON content type asked for by `jsonBody`
    // stays.
    await h.api.getPostResponse('client/cart/order/', {
      body: '{"step":1}',
      jsonBody: true,
      requestHeaders: { store_id: '99', delivery_type: 'courier', 'User-Agent': 'mine', callback_token: 'mine', device_id: '1' },
    });
    const [r] = h.sent('client/cart/order/');
    expect(hdr(r!, 'store_id')).toBe('12');
    expect(hdr(r!, 'delivery_type')).toBe('pickup');
    expect(hdr(r!, 'User-Agent')).toBe('Chrome/55.0.9743.98.a1');
    expect(hdr(r!, 'device_id')).toBe('7');
    expect(hdr(r!, 'callback_token')).not.toBe('mine');
    expect(hdr(r!, 'Content-Type')).toBe('application/json');
    expect(r!.body).toBe('{"step":1}');
  });

  it('sends no form type when nobody set a Content-Type', async () => {
    const h = await createHarness();
    // For a text body axios would by default add a form content type of its own. The test pins
    // that this default does not reach the server.
    await h.api.getPostResponse('categories/list/', { body: '{"page":1}' });
    expect(hdr(h.sent()[0]!, 'Content-Type')).toBeUndefined();
  });
});

describe('order of the chain', () => {
  it('runs the request handlers in the chain order and the failure handlers in the same order', async () => {
    const order: string[] = [];
    const spy = (proto: object, method: string, name: string) => {
      // Taken before the method is replaced; read later, it would be the spy itself, and the call
      // would never end.
      const original = (proto as Record<string, (...a: unknown[]) => unknown>)[method]!;
      // A plain `function`, because an arrow function would lose the interceptor as `this`. It
      // notes the name and then runs the original, so the chain keeps working while it is watched.
      vi.spyOn(proto as Record<string, (...a: unknown[]) => unknown>, method).mockImplementation(function (this: unknown, ...a: unknown[]) {
        order.push(name);
        return original.apply(this, a);
      });
    };
    // The spies sit on the prototypes and are set before the harness is built, so the instances of
    // its chain are covered.
    spy(TokenInterceptor.prototype, 'onRequest', 'token');
    spy(UserAgentInterceptor.prototype, 'onRequest', 'userAgent');
    spy(ClientInfoInterceptor.prototype, 'onRequest', 'clientInfo');
    spy(StoreIdInterceptor.prototype, 'onRequest', 'storeId');
    spy(SecureMethodInterceptor.prototype, 'onRequest', 'secure');
    spy(RequestLogger.prototype, 'onRequest', 'logger');
    spy(TokenInterceptor.prototype, 'onError', 'token.failure');
    spy(ClientTokenInterceptor.prototype, 'onError', 'clientToken.failure');
    spy(RequestLogger.prototype, 'onError', 'logger.failure');

    // A 500 starts neither a renewal nor the loss of the sign-in, so it passes the three failure
    // handlers once and no repeat adds entries to the list.
    const h = await createHarness(() => FakeHttpTransport.json(500, { result: false }));
    await failureOf(h.api.getPostResponse('categories/list/'));
    expect(order).toEqual(['token', 'userAgent', 'clientInfo', 'storeId', 'secure', 'logger', 'token.failure', 'clientToken.failure', 'logger.failure']);
  });
});

describe('renewal of the device registration on 403', () => {
  const registered = (id = 8, token = 'dev-new') => FakeHttpTransport.json(200, { result: true, data: { id, token } });

  it('registers on a bare client, stores the pair and repeats the request with it', async () => {
    // The first answer is refused and the next succeeds, so the caller's [1] can come only from
    // the repeated request.
    const h = await createHarness(script({ 'categories/list/': [forbidden(), ok([1])], 'device/registration/': registered() }));
    await h.register(7, 'dev-old');
    // A token the device did not have before: it must reach both the registration body and the
    // push token provider.
    h.push.token = 'push-new';
    // The sign-in is there to show that a renewal leaves it alone: the repeat still carries
    // 'client-token-1'.
    await h.signIn();

    const r = await h.api.getPostResponse('categories/list/');
    expect(r?.data).toEqual({ result: true, data: [1] });
    expect(h.settings.getData('deviceToken')).toBe('dev-new');
    expect(h.settings.getData('deviceId')).toBe(8);
    expect(h.container.read(fireBaseTokenProvider)).toBe('push-new');

    const [reg] = h.sent('device/registration/');
    // The full list of names shows that the registration bypasses the chain: neither the refused
    // device pair nor a client, store or callback header goes with it.
    expect(Object.keys(reg!.headers).map((k) => k.toLowerCase()).sort()).toEqual(['accept', 'content-type', 'user-agent']);
    expect(hdr(reg!, 'User-Agent')).toBe('Chrome/55.0.9743.98.a1');
    // Compared as text, which fixes the names and the order of the fields as well as their values.
    expect(reg!.body).toBe('{"uniq_id":"TQ3A.230901.001","name":"Pixel 7","os":"Android","notification_token":"push-new","version":"1.0.0"}');

    const [first, retry] = h.sent('categories/list/');
    expect(hdr(first!, 'device_token')).toBe('dev-old');
    expect(hdr(retry!, 'device_id')).toBe('8');
    expect(hdr(retry!, 'device_token')).toBe('dev-new');
    expect(hdr(retry!, 'client_token')).toBe('client-token-1');
    // A new callback token shows that the repeat has its headers made again and is not a plain
    // copy of the first request.
    expect(hdr(retry!, 'callback_token')).not.toBe(hdr(first!, 'callback_token'));
  });

  // Just a 200 may replace the stored pair. The 201 brings a complete pair, id 9 and 'x', and is
  // still ignored. Neither answer stops the repeat, which then goes out with the old pair.
  it.each([
    ['a 404', FakeHttpTransport.json(404, { result: false })],
    ['a 2xx other than 200', FakeHttpTransport.json(201, { result: true, data: { id: 9, token: 'x' } })],
  ])('stores nothing after %s and still repeats the request', async (_n, regReply) => {
    const h = await createHarness(script({ 'categories/list/': [forbidden(), ok()], 'device/registration/': regReply }));
    await h.register(7, 'dev-old');
    const r = await h.api.getPostResponse('categories/list/');
    expect(r?.status).toBe(200);
    expect(h.settings.getData('deviceToken')).toBe('dev-old');
    expect(h.settings.getData('deviceId')).toBe(7);
    expect(h.sent('categories/list/')).toHaveLength(2);
  });

  // Here the renewal itself counts as failed, so there is no repeat. The caller gets 'device
  // unknown' from its own request and not 'down' from a registration it did not ask for.
  it.each([
    ['answers 500', FakeHttpTransport.json(500, { result: false, errors: ['down'] })],
    ['gives an unreadable 200', FakeHttpTransport.json(200, { result: true, data: { id: 9 } })],
    ['gives a 200 without a truth-value result', FakeHttpTransport.json(200, { data: { id: 9, token: 't' } })],
  ])('gives the caller the first 403 when the registration %s', async (_n, regReply) => {
    const h = await createHarness(script({ 'categories/list/': [forbidden(), ok()], 'device/registration/': regReply }));
    await h.register(7, 'dev-old');
    const e = await failureOf(h.api.getPostResponse('categories/list/'));
    expect(e.errors).toEqual(['device unknown']);
    expect(h.settings.getData('deviceToken')).toBe('dev-old');
    expect(h.sent('categories/list/')).toHaveLength(1);
  });

  it('skips the registration when the device record cannot be collected, and repeats with the stored pair', async () => {
    const h = await createHarness(script({ 'categories/list/': [forbidden(), ok()] }));
    await h.register(7, 'dev-old');
    // Without a push token the device record cannot be built, so no registration is sent. The
    // request is repeated all the same, and the scripted second answer lets it succeed.
    h.push.failure = new Error('no push service');
    const r = await h.api.getPostResponse('categories/list/');
    expect(r?.status).toBe(200);
    expect(h.sent('device/registration/')).toHaveLength(0);
    const [, retry] = h.sent('categories/list/');
    expect(hdr(retry!, 'device_token')).toBe('dev-old');
  });

  it('runs one renewal for concurrent 403s; all of them are repeated with the new pair', async () => {
    // Names the pairs: the first registration gives id 101 and 'dev-1', a second would give 102
    // and 'dev-2'. The values expected below thus prove which renewal was used.
    let registrations = 0;
    // The three paths answer by the token they receive and not by a count, so a repeat that still
    // carried 'dev-old' would be refused again.
    const h = await createHarness(
      script({
        'device/registration/': () => FakeHttpTransport.json(200, { result: true, data: { id: 100 + ++registrations, token: `dev-${registrations}` } }),
        'a/': (r) => (hdr(r, 'device_token') === 'dev-old' ? forbidden() : ok('a')),
        'b/': (r) => (hdr(r, 'device_token') === 'dev-old' ? forbidden() : ok('b')),
        'c/': (r) => (hdr(r, 'device_token') === 'dev-old' ? forbidden() : ok('c')),
      }),
    );
    await h.register(7, 'dev-old');
    // The requests start together with the old pair, so each of them gets its own 403 and has to
    // share the one renewal.
    const replies = await Promise.all(['a/', 'b/', 'c/'].map((p) => h.api.getPostResponse(p)));
    expect(replies.map((r) => (r?.data as { data: string }).data)).toEqual(['a', 'b', 'c']);
    expect(registrations).toBe(1);
    // `getDeviceRegister` gives the id as text, although the stored value is a number.
    expect(h.settings.getDeviceRegister()).toEqual({ deviceId: '101', deviceToken: 'dev-1' });
    for (const p of ['a/', 'b/', 'c/']) {
      // Index 1 is the repeat; index 0 went out with the old pair.
      const retry = h.sent(p)[1]!;
      expect([hdr(retry, 'device_id'), hdr(retry, 'device_token')]).toEqual(['101', 'dev-1']);
    }
  });

  it('a request sent before a renewal finished goes again without a renewal of its own', async () => {
    // The `!` is needed because the compiler cannot see that the Promise constructor runs its
    // function at once and fills the variable.
    let releaseRegistration!: () => void;
    const gate = new Promise<void>((r) => (releaseRegistration = r));
    let registrations = 0;
    const h = await createHarness(async (r) => {
      const p = pathOf(r);
      if (p === 'device/registration/') {
        registrations++;
        // Holds the registration open until the test has seen to it that both requests are on
        // their way.
        await gate;
        return registered(8, 'dev-new');
      }
      // The slow answer waits for the same gate and then one timer turn more, so its 403 arrives
      // after the new pair is in place. The refused token is then no longer the stored one, and
      // repeating is enough.
      if (p === 'slow/') {
        await gate;
        await new Promise((res) => setTimeout(res, 0));
      }
      return hdr(r, 'device_token') === 'dev-old' ? forbidden() : ok();
    });
    await h.register(7, 'dev-old');
    const fast = h.api.getPostResponse('fast/');
    const slow = h.api.getPostResponse('slow/');
    // Gives both requests time to leave with 'dev-old', and the fast one time to get its 403 and
    // start the registration, before the gate opens.
    await new Promise((res) => setTimeout(res, 0));
    releaseRegistration();
    expect((await fast)?.status).toBe(200);
    expect((await slow)?.status).toBe(200);
    expect(registrations).toBe(1);
  });

  it('bounds the renewals of one request', async () => {
    let registrations = 0;
    // The path refuses whatever it is sent, and each registration gives a new token, so nothing
    // but a limit can end the loop: 403, renewal, 403, renewal, 403. That makes three sends and
    // two registrations, after which the caller gets the failure.
    const h = await createHarness(
      script({
        'categories/list/': forbidden(),
        'device/registration/': () => FakeHttpTransport.json(200, { result: true, data: { id: 10, token: `dev-${++registrations}` } }),
      }),
    );
    await h.register(7, 'dev-old');
    const e = await failureOf(h.api.getPostResponse('categories/list/'));
    expect(e.errors).toEqual(['device unknown']);
    expect(registrations).toBe(2);
    expect(h.sent('categories/list/')).toHaveLength(3);
  });

  it("gives the caller the repeated request's own failure", async () => {
    // The renewal works, but the repeat fails for a reason of its own. The caller must see that
    // newer 400 and not the 403, and the new pair stays stored.
    const h = await createHarness(
      script({
        'client/cart/order/': [forbidden(), FakeHttpTransport.json(400, { result: false, errors: ['wrong request data'] })],
        'device/registration/': registered(),
      }),
    );
    await h.register(7, 'dev-old');
    const e = await failureOf(h.api.getPostResponse('client/cart/order/'));
    expect(e.errors).toEqual(['wrong request data']);
    expect(h.settings.getData('deviceToken')).toBe('dev-new');
  });

  it('passes other failures on untouched', async () => {
    const h = await createHarness(script({ 'categories/list/': FakeHttpTransport.json(401, { result: false, errors: ['no'] }) }));
    const e = await failureOf(h.api.getPostResponse('categories/list/'));
    expect(e.errors).toEqual(['no']);
    // Counts the requests to any path, so it rules out a registration as well as a repeat.
    expect(h.sent()).toHaveLength(1);
  });
});

describe('lost sign-in (400 "not authenticated")', () => {
  it('drops the sign-in, refreshes the session and repeats an ordinary request without client headers', async () => {
    const h = await createHarness(script({ 'categories/list/': [notAuth(), ok([1])] }));
    await h.register();
    await h.signIn(1001, 'cl-1');
    // A card stored with the sign-in; it must go when the sign-in goes.
    await h.settings.setData('clientCard', '{"number":"1"}');
    const r = await h.api.getPostResponse('categories/list/');
    expect(r?.data).toEqual({ result: true, data: [1] });
    expect(h.settings.isAuthorized()).toBe(false);
    expect(h.settings.getData('clientCard')).toBe('');
    // The session is refreshed once for the lost sign-in, not once per attempt.
    expect(h.updateClientState).toHaveBeenCalledTimes(1);
    const [first, retry] = h.sent('categories/list/');
    expect(hdr(first!, 'client_token')).toBe('cl-1');
    // The repeat is sent as a guest: both client headers are gone, while the device token is kept,
    // since the registration was not refused.
    expect(hdr(retry!, 'client_id')).toBeUndefined();
    expect(hdr(retry!, 'client_token')).toBeUndefined();
    expect(hdr(retry!, 'device_token')).toBe('dev-token-7');
  });

  // These paths are not repeated as a guest. The sign-in is dropped and the session refreshed as
  // usual, but the caller gets the 400, and a single send proves that no second attempt was made.
  it.each(['client/profile/get_info/', 'client/cart/edit/', 'client/cart/list/', 'client/cart/clear/'])(
    'gives the failure of %s to the caller after dropping the sign-in',
    async (path) => {
      const h = await createHarness(script({ [path]: notAuth() }));
      await h.signIn();
      const e = await failureOf(h.api.getPostResponse(path));
      expect(e.errors).toEqual(['not authenticated']);
      expect(h.settings.isAuthorized()).toBe(false);
      expect(h.updateClientState).toHaveBeenCalledTimes(1);
      expect(h.sent(path)).toHaveLength(1);
    },
  );

  // The request carried no client token, so there is nothing to drop: no refresh, no repeat, and
  // the failure goes straight to the caller.
  it('passes the failure on when no client is signed in', async () => {
    const h = await createHarness(script({ 'client/favorites/edit/': notAuth() }));
    const e = await failureOf(h.api.getPostResponse('client/favorites/edit/'));
    expect(e.errors).toEqual(['not authenticated']);
    expect(h.updateClientState).not.toHaveBeenCalled();
    expect(h.sent()).toHaveLength(1);
  });

  it('passes other 400s on and keeps the sign-in', async () => {
    // The same status as a lost sign-in but another text. A mistyped code must not sign the client
    // out.
    const h = await createHarness(script({ 'client/authentication/check_code/': FakeHttpTransport.json(400, { result: false, errors: ['wrong code'] }) }));
    await h.signIn();
    const e = await failureOf(h.api.getPostResponse('client/authentication/check_code/'));
    expect(e.errors).toEqual(['wrong code']);
    expect(h.settings.isAuthorized()).toBe(true);
  });

  it('concurrent answers: one refresh, and every ordinary request is repeated without client headers', async () => {
    // Refuses a request just because it carries a client token. Both first attempts fail, and both
    // repeats succeed only if they go out without it, whichever failure is handled first.
    const h = await createHarness((r) => (hdr(r, 'client_token') ? notAuth() : ok(pathOf(r))));
    await h.signIn();
    const replies = await Promise.all(['a/', 'b/'].map((p) => h.api.getPostResponse(p)));
    expect(replies.map((r) => r?.status)).toEqual([200, 200]);
    expect(h.updateClientState).toHaveBeenCalledTimes(1);
  });

  it('keeps a newer sign-in that replaced the one the request carried', async () => {
    let first = true;
    // The type is written out because the function refers to `h` itself. That works at run time,
    // as the transport is first called after `h` has its value.
    const h: Harness = await createHarness(async () => {
      if (!first) return ok();
      // Cleared before the wait, so the repeated request gets the success above and does not sign
      // in again.
      first = false;
      // a new sign-in lands while the first answer is on its way
      await h.signIn(1002, 'cl-new');
      return notAuth();
    });
    await h.signIn(1001, 'cl-old');
    expect((await h.api.getPostResponse('categories/list/'))?.status).toBe(200);
    // The 400 was about 'cl-old', which is no longer stored. Dropping the sign-in now would throw
    // away 'cl-new', so the request is just repeated and no refresh runs.
    expect(h.settings.getLocalClientInfo()).toEqual({ clientId: 1002, clientToken: 'cl-new' });
    expect(h.updateClientState).not.toHaveBeenCalled();
  });

  it('a 403 on the repeated request still renews the registration', async () => {
    // Both recoveries in one request: the 400 drops the sign-in, the first repeat meets the 403
    // and renews the registration, and the second repeat succeeds. That makes three sends.
    const h = await createHarness(
      script({
        'categories/list/': [notAuth(), forbidden(), ok()],
        'device/registration/': FakeHttpTransport.json(200, { result: true, data: { id: 8, token: 'dev-new' } }),
      }),
    );
    await h.register(7, 'dev-old');
    await h.signIn();
    expect((await h.api.getPostResponse('categories/list/'))?.status).toBe(200);
    expect(h.settings.getData('deviceToken')).toBe('dev-new');
    expect(h.sent('categories/list/')).toHaveLength(3);
  });

  it('"not authenticated" on the request repeated after a renewal still drops the sign-in', async () => {
    // The other order: the 403 comes first, and the repeat is told that the client is not signed
    // in. The ordinary path is then sent a third time as a guest, while the cart list ends with
    // the failure.
    const h = await createHarness(
      script({
        'categories/list/': [forbidden(), notAuth(), ok([2])],
        'client/cart/list/': [forbidden(), notAuth()],
        'device/registration/': FakeHttpTransport.json(200, { result: true, data: { id: 8, token: 'dev-new' } }),
      }),
    );
    await h.register(7, 'dev-old');
    await h.signIn(1001, 'cl-1');
    expect((await h.api.getPostResponse('categories/list/'))?.data).toEqual({ result: true, data: [2] });
    expect(h.settings.isAuthorized()).toBe(false);
    expect(hdr(h.sent('categories/list/')[2]!, 'client_token')).toBeUndefined();

    // The first half dropped the sign-in, so the second half needs its own. The two losses explain
    // the two refreshes counted at the end.
    await h.signIn(1001, 'cl-2');
    const e = await failureOf(h.api.getPostResponse('client/cart/list/'));
    expect(e.errors).toEqual(['not authenticated']);
    expect(h.settings.isAuthorized()).toBe(false);
    expect(h.updateClientState).toHaveBeenCalledTimes(2);
  });
});

describe('request logger', () => {
  it('writes requests, answers and failures without any credential or personal data', async () => {
    // the code as the body carries it: a random hex header may hold the same four digits
    const secrets = ['dev-secret-7', 'client-secret-1', 'sess=cookie-secret', 'set-secret', 'reply-token-secret', '"4321"', 'pin-secret'];
    const personal = ['79991234567', '79990001122', 'anna@example.ru', 'Анна', 'Смирнова', '1990-04-12', '2900000010017', '2000000000015', 'Иван'];
    // Plants the secrets in different places: request headers, a cookie, request bodies, a reply
    // header, reply bodies and the body of a failure. Masking just one of them would leave a text
    // for the check below to find.
    const h = await createHarness(
      script({
        'client/authentication/check_code/': FakeHttpTransport.json(
          200,
          { result: true, data: { id: 5, token: 'reply-token-secret', new_client: false } },
          { 'set-cookie': ['sid=set-secret; Path=/'] },
        ),
        'client/card/activate/': FakeHttpTransport.json(400, { result: false, errors: ['bad'], data: { pincode: 'pin-secret' } }),
        'client/profile/get_info/': FakeHttpTransport.json(200, {
          result: true,
          data: {
            phone: '79991234567',
            email: 'anna@example.ru',
            firstname: 'Анна',
            lastname: 'Смирнова',
            birthday: '1990-04-12',
            bonus_card: { number: '2900000010017', balance: 100, pincode: 'pin-secret' },
          },
        }),
      }),
    );
    await h.register(7, 'dev-secret-7');
    await h.signIn(1001, 'client-secret-1');
    // This body is a ready text, while the next one is an object; the log has to hide the fields
    // in both forms.
    await h.api.getPostResponse('client/authentication/check_code/', {
      body: '{"phone":"79991234567","code":"4321"}',
      cookie: 'sess=cookie-secret',
      jsonBody: true,
    });
    await failureOf(h.api.getPostResponse('client/card/activate/', { body: { card: '2000000000015', pincode: 'pin-secret', email: 'anna@example.ru' } }));
    await h.api.getPostResponse('client/profile/get_info/');
    // The name and the phone must be hidden, but the message itself stays readable, as checked
    // below.
    await h.api.getPostResponse('client/feedback/', { body: { name: 'Иван', phone: '79990001122', title: 'Вопрос', text: 'Где заказ?' } });

    const text = h.log.join('\n');
    expect(text).toContain('client/authentication/check_code/');
    expect(text).toContain('status: 200');
    expect(text).toContain('Failure');
    // what is not personal stays readable
    expect(text).toContain('"balance":100');
    expect(text).toContain('Где заказ?');
    for (const s of [...secrets, ...personal]) expect(text).not.toContain(s);
    // Long values have to be broken up: no line of the log may exceed 90 characters.
    for (const line of text.split('\n')) expect(line.length).toBeLessThanOrEqual(90);
  });

  it('its blocks never become crash-report breadcrumbs; other console lines and breadcrumbs do', async () => {
    // The registration answers 404, so nothing is stored, and the path refuses each repeat. That
    // puts failure blocks into the log along with requests and answers.
    const h = await createHarness(script({ 'x/': [forbidden()], 'device/registration/': FakeHttpTransport.json(404, {}) }));
    await h.api.getPostResponse('categories/list/');
    await failureOf(h.api.getPostResponse('x/'));
    // The filter gives null to drop a breadcrumb and the same object to keep it.
    const keep = breadcrumbFilter({ isPrivateLog: isRequestLog });
    // Without this an empty log would pass the loop below unchecked.
    expect(h.log.length).toBeGreaterThan(2);
    for (const message of h.log) expect(keep({ category: 'console', message })).toBeNull();
    // The second entry carries the text of a logged request but is no console line, so it is kept.
    // The third has no message at all, which the filter must cope with.
    const others = [
      { category: 'console', message: 'route: Main' },
      { category: 'navigation', message: h.log[0] },
      { category: 'fetch' },
    ];
    for (const b of others) expect(keep(b)).toBe(b);
  });

  it('is left out when requests are not logged, and the chain behaves the same', async () => {
    // A spy without a replacement still runs the real method; it just counts the calls.
    const formatted = vi.spyOn(RequestLogger.prototype, 'onRequest');
    // Both runs share these answers. That works because the routes are single replies, which use
    // up no counts.
    const answers = script({ 'categories/list/': ok([1]), 'client/card/activate/': FakeHttpTransport.json(400, { result: false, errors: ['bad'] }) });
    const run = async (logging: boolean) => {
      const h = await createHarness(answers, { logging });
      await h.register(7, 'dev-7');
      await h.signIn(1001, 'client-1');
      const reply = await h.api.getPostResponse('categories/list/', { body: { page: 1 } });
      const failure = await failureOf(h.api.getPostResponse('client/card/activate/', { body: { card: '1' } }));
      // Compares header names and not values, since the callback token changes from request to
      // request. Sorting keeps the order of the headers out of the comparison.
      const sent = h.transport.requests.map((r) => ({ url: r.url, body: r.body, headers: Object.keys(r.headers).sort() }));
      return { reply: reply?.data, errors: failure.errors, sent, log: h.log };
    };
    // The run without logging must come first, because the spy has to be untouched when it is
    // checked.
    const off = await run(false);
    expect(formatted).not.toHaveBeenCalled();
    expect(off.log).toEqual([]);
    const on = await run(true);
    expect(formatted).toHaveBeenCalled();
    // The log is the one difference expected, so it is blanked on both sides before the
    // comparison.
    expect({ ...off, log: null }).toEqual({ ...on, log: null });
  });

  it('keeps a "code" field outside the two code checks', async () => {
    const h = await createHarness();
    // In the code checks a "code" is a secret; in a support message it is ordinary content and has
    // to stay readable.
    await h.api.getPostResponse('client/feedback/', { body: '{"code":"A1"}' });
    expect(h.log.join('\n')).toContain('A1');
  });
});

describe('retry copies', () => {
  it('keeps method, body and query of the failed request', async () => {
    // The renewal fails with a 404, which still allows the repeat, so there are two sends of the
    // same request to compare.
    const h = await createHarness(script({ 'x/': [forbidden(), ok()], 'device/registration/': FakeHttpTransport.json(404, {}) }));
    // Goes to the axios client directly, to give the request a query and an extra header in plain
    // axios form.
    await h.container.read((await import('./dio_manager')).dioProvider).request({
      method: 'POST',
      url: 'x/',
      data: { page: 2 },
      params: { q: 'a' },
      headers: new AxiosHeaders({ 'X-Extra': '1' }),
    });
    // Matches a part of the address, because the query follows the path.
    const [a, b] = h.transport.requests.filter((r) => r.url.includes('x/'));
    expect(b!.url).toBe(a!.url);
    expect(b!.url).toContain('?q=a');
    // The body was an object on the first send. The repeat must carry the same JSON text, not that
    // text encoded a second time.
    expect(b!.body).toBe('{"page":2}');
    expect(hdr(b!, 'X-Extra')).toBe('1');
  });
});
