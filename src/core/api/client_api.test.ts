/*
 * Runs ProfileApi over a real ApiBase and a real axios client whose adapter is replaced, so
 * requests are checked as they would leave the client and answers go through the real status and
 * header handling. `setup` records what was sent and asks the test's function for the answer; a
 * test calls one API method and then looks at the result, the recorded requests, or both. The
 * groups cover the session cookie's way to the callback and back, what is left of a failed call,
 * and exact bodies and methods. Each `setup` call builds its own client and store, so a test that
 * needs two servers calls it twice.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { ApiBase } from './api_base';
import { ProfileApi } from './client_api';
import { SettingsService } from '../services/settings_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../../platform/preferences';
import { CardOperationRequest } from '../../models/api/request/card/card_operation_request';

/**
 * A request as the adapter receives it, after ApiBase and axios have prepared it. `body` stays
 * undefined when none was given, which the GET tests rely on.
 */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/**
 * Left-out `data` turns into an empty text and left-out `headers` into an empty object. A header
 * may be a list because Node gives `set-cookie` that way.
 */
type Answer = { status: number; data?: unknown; headers?: Record<string, string | string[]> };

/** A ProfileApi over an HTTP client whose answers the test gives. */
async function setup(answer: (req: Sent) => Answer) {
  const sent: Sent[] = [];
  // axios leaves the judgement of the status to the adapter, so this one has to reject a non-2xx
  // answer itself; otherwise a 400 would reach ApiBase as a success.
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // toJSON leaves out headers that are unset, so an unsent header reads as undefined in the
    // tests.
    const headers = AxiosHeaders.from(config.headers).toJSON();
    const req: Sent = { method: config.method!.toUpperCase(), url: config.url!, headers, body: config.data };
    // Recorded before the answer is asked for, so requests that fail are in the list too.
    sent.push(req);
    const a = answer(req);
    const response = { status: a.status, statusText: '', headers: a.headers ?? {}, config, data: a.data ?? '' };
    if (a.status < 200 || a.status >= 300) {
      // The response goes along in the error; without it the status and the server's texts could
      // not be read from the failure.
      throw new AxiosError('status', 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  const dio = axios.create({ baseURL: 'http://backend/api/', adapter });
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  return { api: new ProfileApi(new ApiBase(settings, dio)), sent };
}

const sendCodeOk = { result: true, data: { method: 'sms', timeout: 60 } };

describe('the cookie exchange', () => {
  // The header comes as a text, as a list, or not at all. Both `undefined` and `[]` must leave the
  // callback uncalled, and of `['a=1; Path=/', 'b=2']` the second value is dropped.
  it.each([
    ['one value as a text', 'a=1; Path=/', ['a=1; Path=/']],
    ['one value in a list', ['a=1; Path=/'], ['a=1; Path=/']],
    ['two values: only the first', ['a=1; Path=/', 'b=2'], ['a=1; Path=/']],
    ['no values', undefined, []],
    ['an empty list', [], []],
  ])('sendCode hands over %s', async (_, setCookie, expected) => {
    const { api } = await setup(() => ({
      status: 200,
      data: sendCodeOk,
      headers: setCookie === undefined ? {} : ({ 'set-cookie': setCookie } as Record<string, string | string[]>),
    }));
    const got: string[] = [];
    // `void` discards the new length that push returns, since a CookieCallback may return nothing
    // or a promise of nothing.
    const r = await api.sendCode('+7 (999) 123-45-67', (c) => void got.push(c));
    expect(r.result).toBe(true);
    expect(got).toEqual(expected);
  });

  it('waits for the callback before the reply is read', async () => {
    const { api } = await setup(() => ({ status: 200, data: sendCodeOk, headers: { 'set-cookie': ['s=1'] } }));
    const order: string[] = [];
    // The callback ends a timer turn later. If sendCode did not await it, 'reply' would be pushed
    // first and the order would be reversed.
    const r = api.sendCode('+7', async () => {
      await new Promise((res) => setTimeout(res, 0));
      order.push('cookie stored');
    });
    // Attached before the `await` below, so this handler runs before the test goes on.
    void r.then(() => order.push('reply'));
    await r;
    await Promise.resolve();
    expect(order).toEqual(['cookie stored', 'reply']);
  });

  it('the removal code request hands over the first value too', async () => {
    const { api, sent } = await setup(() => ({ status: 200, data: { result: true }, headers: { 'set-cookie': ['r=9', 'x=1'] } }));
    const got: string[] = [];
    expect((await api.sendSmsRemoveAccount((c) => void got.push(c))).result).toBe(true);
    expect(got).toEqual(['r=9']);
    // The JSON type is asked for by `jsonBody` alone, even though this request has no body.
    expect(sent[0]!.headers['Content-Type']).toBe('application/json');
    expect(sent[0]!.body).toBeUndefined();
  });

  // An empty cookie text must send no Cookie header at all, not an empty one.
  it.each([
    ['a cookie', 'a=1; Path=/', 'a=1; Path=/'],
    ['an empty cookie', '', undefined],
  ])('checkCode with %s', async (_, cookie, header) => {
    const { api, sent } = await setup(() => ({ status: 200, data: { result: true, data: { id: 1, token: 't', new_client: false } } }));
    const r = await api.checkCode('79991234567', '1234', cookie);
    expect(r.data?.token).toBe('t');
    expect(sent[0]!.headers['Cookie']).toBe(header);
    expect(sent[0]!.headers['Content-Type']).toBe('application/json');
    // Compared as text, so the order of the keys counts: phone, then code.
    expect(sent[0]!.body).toBe('{"phone":"79991234567","code":"1234"}');
  });

  it('checkCodeRemoveAccount sends the code and the cookie', async () => {
    const { api, sent } = await setup(() => ({ status: 200, data: { result: true, data: null } }));
    expect((await api.checkCodeRemoveAccount('1234', 'r=9')).result).toBe(true);
    expect(sent[0]!.url).toBe('http://backend/api/client/profile/delete/confirm/');
    expect(sent[0]!.body).toBe('{"code":"1234"}');
    expect(sent[0]!.headers['Cookie']).toBe('r=9');
  });
});

describe('failures of the profile calls', () => {
  it('a refused code check keeps the server\'s texts; an unreachable one has none', async () => {
    const { api } = await setup(() => ({ status: 400, data: { result: false, errors: ['wrong code'] } }));
    const r = await api.checkCode('7', '0000', '');
    expect(r.result).toBe(false);
    expect(r.errors).toEqual(['wrong code']);
    // 502 is not below 500, so `errors` is null whatever the body holds.
    const down = await setup(() => ({ status: 502, data: '<html>bad gateway</html>' }));
    expect((await down.api.checkCodeRemoveAccount('1', '')).errors).toBeNull();
  });

  // The status decides first: a 400 keeps its texts, a 500 loses them although it has some.
  // Entries that are not texts are dropped one by one, so `[null, { a: 1 }, 'wrong code']` leaves
  // one text.
  it.each([
    ['a refusal', { status: 400, data: { result: false, errors: ['Код устарел'] } }, ['Код устарел']],
    ['a refusal whose errors are not texts', { status: 400, data: { result: false, errors: [null, { a: 1 }, 'wrong code'] } }, ['wrong code']],
    ['a failing server with texts', { status: 500, data: { result: false, errors: ['Traceback: KeyError'] } }, null],
  ])('a code check answered by %s gives the texts a user may read', async (_, answer, errors) => {
    const { api } = await setup(() => answer);
    expect((await api.checkCode('79991234567', '1234', 's=1')).errors).toEqual(errors);
  });

  // The 429 is thrown before the cookie step is reached, so the callback gets nothing, and `call`
  // builds its fallback without looking at the exception.
  it('a throttled code request gives result false without texts and no cookie', async () => {
    const { api } = await setup(() => ({
      status: 429,
      data: { result: false, errors: ['Введено слишком много попыток'] },
      headers: { 'set-cookie': ['s=1'] },
    }));
    const got: string[] = [];
    const r = await api.sendCode('+7', (c) => void got.push(c));
    expect(r.result).toBe(false);
    expect(r.data).toBeNull();
    expect(got).toEqual([]);
  });

  // Four ways into the same fallback: a thrown status, a body that is no object, and two objects
  // the reader refuses. The last one shows that `result: true` from the server does not save a
  // profile without a phone.
  it.each([
    ['a 400 with texts', { status: 400, data: { result: false, errors: ['not authenticated'] } }],
    ['a list body', { status: 200, data: [] }],
    ['a body without result', { status: 200, data: { data: { phone: '7' } } }],
    ['a profile without phone', { status: 200, data: { result: true, data: {} } }],
  ])('getClientInfo on %s gives result false and no data', async (_, answer) => {
    const { api } = await setup(() => answer);
    const r = await api.getClientInfo();
    expect(r.result).toBe(false);
    expect(r.data).toBeNull();
  });

  // The counterpart of the cases above: the body was readable, so its data is kept although
  // `result` is false.
  it('a 2xx with result false is read like any reply', async () => {
    const { api } = await setup(() => ({ status: 200, data: { result: false, data: { phone: '7' } } }));
    const r = await api.getClientInfo();
    expect(r.result).toBe(false);
    expect(r.data?.phone).toBe('7');
  });
});

describe('bodies and methods', () => {
  // An absent page, undefined or null, becomes the text "1". An absent type is sent as null and
  // not left out.
  it.each([
    [[undefined, undefined], '{"page":"1","delivery_type":null}'],
    [[3, 'courier'], '{"page":"3","delivery_type":"courier"}'],
    [[null, 'pickup'], '{"page":"1","delivery_type":"pickup"}'],
  ] as const)('getOrdersHistory %j sends %s', async ([page, deliveryType], body) => {
    const { api, sent } = await setup(() => ({ status: 200, data: { result: true, data: { pages: { items_num: 0, current_page: 1 }, orders: [] } } }));
    await api.getOrdersHistory(page, { deliveryType });
    expect(sent[0]!.body).toBe(body);
  });

  it('sends the GET calls without a body and the card page as JSON', async () => {
    const { api, sent } = await setup((req) => ({
      status: 200,
      data: req.url.includes('promocodes') ? { result: true, data: [] } : { result: true, data: { device_auth: true, client_auth: true } },
    }));
    await api.checkAuthorization();
    await api.getPromoCodesInfo();
    expect(sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ['GET', 'http://backend/api/device/check_authorization/', undefined],
      ['GET', 'http://backend/api/client/promocodes/', undefined],
    ]);
    const card = await setup(() => ({ status: 200, data: { result: true, data: { operations: [] } } }));
    await card.api.getCardOperations(new CardOperationRequest({ page: 0 }));
    // Page 0 goes out as the number 0; nothing replaces it with a first page of 1.
    expect(card.sent[0]!.body).toBe('{"page":0}');
    expect(card.sent[0]!.headers['Content-Type']).not.toBe('application/json');
  });
});
