// @vitest-environment node
// Every API route, sent nonsense: bodies of the wrong shape, keys missing or of the wrong kind,
// ids and headers that name nothing. Each is refused as a real server refuses it (a 4xx with
// the error envelope), never with a crash, and the server keeps answering.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { startServer, type RunningServer } from './server';
import { auth, type Device } from './auth';
import { SIGN_BUCKET_SECONDS } from './signature';

/**
 * Assigned in `beforeAll` and shared by both describe blocks. The tests talk to it over HTTP but
 * also reach into `server.backend` to reset state, read the clock and list the routes.
 */
let server: RunningServer;
/**
 * The same object that `Auth` holds, not a copy built from the reply, because `send` needs its
 * push token as well as its id and token. It stays valid across resets only because `beforeAll`
 * registers a function that puts it back.
 */
let device: Device;

/** A body value that JSON.stringify can't write: replaced in the text as sent. */
const HUGE = '__huge__';

/**
 * `body` is the parsed JSON, or the plain text when the reply is not JSON. `setCookie` is '' when
 * the reply sets no cookie.
 */
interface Sent {
  status: number;
  body: unknown;
  setCookie: string;
}

/**
 * `clientId` defaults to 1001, and an id without a token in `clientTokens`, such as 0, sends the
 * request signed out. `headers` go on last, and one given as '' is left out of the request.
 */
interface SendOptions {
  method?: 'GET' | 'POST';
  body?: unknown;
  /** Exactly the text to send (wins over `body`). */
  raw?: string;
  headers?: Record<string, string>;
  clientId?: number;
  cookie?: string;
}

/**
 * Client id to its current token. `freshState` refills it after every reset, since a reset makes
 * the tokens issued before it useless.
 */
const clientTokens = new Map<number, string>();

/**
 * JSON.stringify writes Infinity as null, so the marker stands in until the text exists: `{ page:
 * HUGE }` becomes `{"page":"__huge__"}` and then `{"page":1e999}`, which JSON.parse reads as
 * Infinity. The quotes are part of what is replaced, otherwise a text would arrive and not a
 * number.
 */
function bodyText(o: SendOptions): string {
  if (o.raw !== undefined) return o.raw;
  if (o.body === undefined) return '';
  return JSON.stringify(o.body).replaceAll(`"${HUGE}"`, '1e999');
}

/** A request signed as the app signs it, with the device's (and a client's) headers. */
async function send(path: string, o: SendOptions = {}): Promise<Sent> {
  const method = o.method ?? 'POST';
  // The signature below covers this text, so it has to be exactly what is sent. A GET carries no
  // body and signs an empty one.
  const text = method === 'GET' ? '' : bodyText(o);
  // Takes the time from the server's clock, so signing follows any shift of that clock. Whole
  // seconds are rounded up to a bucket: if buckets were 30 seconds long, second 60 would fall in
  // bucket 2 and second 61 in bucket 3.
  const bucket = Math.ceil(Math.floor(server.backend.clock.nowMs() / 1000) / SIGN_BUCKET_SECONDS);
  // The body stands first, so for a body of blanks the trim removes them from the signed text,
  // while the request still carries them.
  const signed = `${text}${device.notificationToken}${device.token}${bucket}0`.trim();
  const headers: Record<string, string> = {
    device_id: String(device.id),
    device_token: device.token,
    callback_token: createHash('sha256').update(signed, 'utf8').digest('hex'),
  };
  // `??` and not `||`: client 0 is how a spec asks for a signed-out call, and it must not turn
  // into 1001.
  const client = o.clientId ?? 1001;
  const token = clientTokens.get(client);
  // Both client headers or neither. The access guard refuses a request that sends one of them
  // without a valid sign-in, even on a route that needs no client.
  if (token) Object.assign(headers, { client_id: String(client), client_token: token });
  if (o.cookie) headers.cookie = o.cookie;
  // After the signed headers, so a case can override any of them.
  Object.assign(headers, o.headers);
  // An empty value means "don't send this header". That is how the `MISSING_STORE_HEADERS` cases
  // leave out a store id or a delivery type.
  for (const [k, v] of Object.entries(headers)) if (v === '') delete headers[k];
  // fetch throws when a GET is given a body, even an empty text, hence undefined.
  const r = await fetch(`${server.url}/api/${path}`, { method, headers, body: method === 'GET' ? undefined : text });
  // Read as text first, because a response body can be read only once and a reply that is not JSON
  // has to be kept for the failure message.
  const raw = await r.text();
  let body: unknown = raw;
  try {
    body = JSON.parse(raw);
  } catch {
    // not JSON: kept as text, which the envelope check refuses
  }
  return { status: r.status, body, setCookie: r.headers.get('set-cookie') ?? '' };
}

/** Fresh demo state, this device kept and the demo clients signed in. */
function freshState(): void {
  // Resetters run in the order they were registered: `Auth` first empties its devices, then the
  // function from `beforeAll` puts this device back. The other way round, every signed request
  // would be refused as coming from an unknown device.
  server.backend.reset();
  const a = auth(server.backend);
  // The reset has built new client objects with empty token sets, so each needs a new token. The
  // demo data must contain all three ids, or this line throws.
  for (const id of [1001, 1002, 1003]) clientTokens.set(id, a.issueClientToken(a.clients.get(id)!));
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is taken from `server.url` everywhere.
  server = await startServer({ port: 0 });
  // Plain fetch and not `send`, which needs a device to sign with, and there is none yet.
  const r = await fetch(`${server.url}/api/device/registration/`, {
    method: 'POST',
    body: JSON.stringify({ uniq_id: 'fuzz', name: 'fuzz', os: 'Android', notification_token: 'fuzz-push', version: '1.0.0' }),
  });
  const { data } = (await r.json()) as { data: { id: number; token: string } };
  device = auth(server.backend).devices.get(data.id)!;
  // Registered after the `auth` call above has created the store, which gives the order that
  // `freshState` relies on. `onReset` also runs the function at once, which only sets the same
  // entry again. `restoreDevice` moves the id counter past this device too: with id 501 the next
  // registration gets 502 and can't overwrite it.
  server.backend.onReset(() => auth(server.backend).restoreDevice(device));
});

afterAll(() => server.close());

// ---------------------------------------------------------------------------------------------
// What each route reads

type Kind =
  | 'int'
  | 'page0'
  | 'pageText'
  | 'num'
  | 'text'
  | 'textOrNull'
  | 'bool'
  | 'boolOrNull'
  | 'products'
  | 'choice';

/** Values no route takes for a key of a kind. */
const WRONG: Record<Kind, unknown[]> = {
  int: ['1', 1.5, -1, 0.000001, 1e300, HUGE, null, {}, [], true],
  page0: ['0', 1.5, -1, 1e300, HUGE, null, {}, [], true],
  pageText: ['abc', '-1', '1.5', '0', '1e3', ' 1', 0, -1, 1.5, 1e300, HUGE, {}, [], true],
  num: ['1', -1, HUGE, null, {}, [], true],
  text: [5, null, {}, [], true],
  textOrNull: [5, {}, [], true],
  bool: ['true', 1, null, {}, []],
  boolOrNull: ['true', 1, {}, []],
  products: [
    {},
    'x',
    5,
    null,
    [],
    [{}],
    [{ product_id: '114', amount: 1 }],
    [{ product_id: 114, amount: '1' }],
    [{ product_id: -114, amount: 1 }],
    [{ product_id: 114, amount: 0 }],
    [{ product_id: 114, amount: HUGE }],
    [5],
  ],
  choice: ['nonsense', 5, {}, [], true],
};

/**
 * The values tried for a key are `WRONG[kind]` followed by `also`. `optional` removes only the
 * case where the key is missing; wrong values are still expected to be refused.
 */
interface Field {
  kind: Kind;
  /** The key may be left out. */
  optional?: boolean;
  /** More values of the right JSON kind that mean nothing here. */
  also?: unknown[];
}

/**
 * One API route and how to call it properly. `method` and `path` must equal the router's method
 * and pattern, `{id}` included, because the coverage test compares them as text.
 */
interface Spec {
  name: string;
  path: string;
  method?: 'GET' | 'POST';
  /** A body the route accepts; absent: the route reads no body. */
  good?: (ctx: SpecContext) => Promise<Record<string, unknown>> | Record<string, unknown>;
  /**
   * Only the keys listed here are altered, and only when `good` is present. A key that stands in
   * `good` alone is sent as it is in every case.
   */
  fields?: Record<string, Field>;
  /** `{id}` of the path that names something. */
  id?: string;
  /** Where the route reads "store_id" and "delivery_type": may be left out, or must be sent. */
  store?: 'optional' | 'required';
  /**
   * Client 1001 when absent; 0 sends the requests signed out.
   */
  clientId?: number;
  /** Sets up what the route needs (a code exchange) and gives the cookie to send. */
  session?: (clientId: number) => Promise<string>;
  /** A 2xx reply the contract gives for some nonsense, beside the 4xx refusal. */
  documented?: (sent: Sent) => boolean;
}

/**
 * What `good` needs when it has to ask the server something first. `headers` is empty for a route
 * without `store`.
 */
interface SpecContext {
  clientId: number;
  headers: Record<string, string>;
}

/**
 * A valid pair, copied for each spec that has `store`. The store header cases send their own pair
 * in its place.
 */
const STORE_HEADERS = { store_id: '1', delivery_type: 'courier' };
const person = { email: 'anna@example.ru', firstname: 'Анна', lastname: 'Петрова', gender: 'female', birthday: '17.05.1990' };
/** What the card forms send: the birthday as the field's mask writes it, gender possibly not chosen. */
const cardHolder = { ...person };
/**
 * Shared by card activation and the virtual card. `lost` is not in `cardHolder`, so each of those
 * specs adds it to its good body. '31.02.1990' has the right form but is no real day, and '12.0'
 * is a date broken off halfway.
 */
const cardHolderFields: Record<string, Field> = {
  email: { kind: 'text', also: ['', 'no-at-sign'] },
  firstname: { kind: 'text', also: ['', '   '] },
  lastname: { kind: 'text', also: [''] },
  gender: { kind: 'text', also: ['other', 'мужской'] },
  birthday: { kind: 'text', also: ['yesterday', '1990-05-17', '31.02.1990', '12.0'] },
  lost: { kind: 'bool' },
};

/**
 * Starts a code exchange and returns the cookie for the request that follows. The status is
 * checked here, so a failed exchange shows up as such and not as a row of odd refusals later.
 */
async function codeSession(path: string, body: unknown, clientId: number): Promise<string> {
  const r = await send(path, { body, clientId });
  expect(r.status).toBe(200);
  // Keeps the name and value and drops the attributes: 'a=b; Path=/' gives 'a=b'. Without a cookie
  // this is '', and `send` then sends none.
  return r.setCookie.split(';')[0]!;
}

/**
 * Built while the module loads, before `beforeAll` has run, so whatever depends on the server or
 * the device sits inside functions. A new API route needs an entry here, or the coverage test
 * fails.
 */
const SPECS: Spec[] = [
  { name: 'ping', path: 'ping/' },
  {
    name: 'registration',
    path: 'device/registration/',
    good: () => ({ uniq_id: 'u', name: 'n', os: 'Android', notification_token: 'fuzz-push', version: '1.0.0' }),
    fields: Object.fromEntries(
      ['uniq_id', 'name', 'os', 'notification_token', 'version'].map((k) => [k, { kind: 'textOrNull', optional: true }]),
    ),
  },
  { name: 'check authorization', path: 'device/check_authorization/', method: 'GET' },
  {
    name: 'config',
    path: 'device/config/',
    // Read when the test runs: `device` is still undefined while this list is being built.
    good: () => ({ device_id: String(device.id), device_token: device.token }),
    fields: {
      device_id: { kind: 'text', also: ['999999', 'null'] },
      device_token: { kind: 'text', also: ['', 'other'] },
    },
  },
  { name: 'top categories', path: 'categories/list/' },
  { name: 'subcategories', path: 'categories/list/{id}/', id: '1' },
  {
    name: 'category products',
    path: 'products/list/{id}/',
    id: '1',
    store: 'optional',
    // Pages count from 1 here. `WRONG.int` has no 0, because other whole-number keys share it, so
    // 0 is added through `also`.
    good: () => ({ page: 1 }),
    fields: { page: { kind: 'int', also: [0] } },
  },
  { name: 'product card', path: 'products/product/{id}/', id: '114', store: 'optional' },
  {
    name: 'search',
    path: 'products/search/',
    store: 'optional',
    good: () => ({ page: 1, search_text: 'молоко' }),
    fields: { page: { kind: 'int', also: [0] }, search_text: { kind: 'text' } },
  },
  {
    name: 'store by coordinates',
    path: 'stores/find_by_coordinates/',
    // The extra values break the pair one way at a time: one number, three numbers, another
    // separator, a point off the globe, and NaN.
    good: () => ({ coordinates: '59.93,30.32' }),
    fields: { coordinates: { kind: 'text', also: ['', 'abc', '59.93', '59.93,30.32,1', '999,999', '59.93;30.32', 'NaN,NaN'] } },
    // a point no store serves is an ordinary refusal
    documented: (s) => s.status === 200 && (s.body as { result?: unknown }).result === false,
  },
  { name: 'stores', path: 'stores/list/' },
  {
    name: 'cart list with a code',
    path: 'client/cart/list/',
    store: 'optional',
    // This route also takes a request with no body at all, which `casesOf` allows for by the
    // spec's name. An object without the key is still expected to be refused.
    good: () => ({ promocode: 'ВЕСНА200' }),
    fields: { promocode: { kind: 'text' } },
  },
  {
    name: 'cart edit',
    path: 'client/cart/edit/',
    store: 'optional',
    good: () => ({ product_id: 114, amount: 1, direction: 'plus' }),
    fields: {
      product_id: { kind: 'int', also: [999_999_999] },
      // 114 is sold by the piece
      amount: { kind: 'num', also: [1.5, 0.5] },
      direction: { kind: 'choice', also: ['PLUS', ''] },
    },
  },
  { name: 'cart clear', path: 'client/cart/clear/', store: 'optional' },
  { name: 'favourites', path: 'client/favorites/list/', store: 'optional' },
  {
    name: 'favourite toggle',
    path: 'client/favorites/edit/',
    store: 'optional',
    good: () => ({ product_id: 114 }),
    fields: { product_id: { kind: 'int', also: [999_999_999] } },
  },
  { name: 'order to basket', path: 'client/orders/order/{id}/add_to_basket/', id: '7001', store: 'optional' },
  { name: 'banners', path: 'banners/main/list/' },
  { name: 'carousel', path: 'banners/carousel/list/' },
  { name: 'stories', path: 'banners/stories/list/' },
  { name: 'news', path: 'news/list/' },
  { name: 'news item', path: 'news/show/{id}/', id: '12' },
  { name: 'profile', path: 'client/profile/get_info/' },
  {
    name: 'profile edit',
    path: 'client/profile/edit_info/',
    good: () => ({ ...person }),
    fields: {
      firstname: { kind: 'textOrNull', optional: true },
      lastname: { kind: 'textOrNull', optional: true },
      gender: { kind: 'textOrNull', optional: true, also: ['other'] },
      birthday: { kind: 'textOrNull', optional: true, also: ['yesterday', '1990-05-17', '12.0', '31.02.1990'] },
      email: { kind: 'textOrNull', optional: true, also: ['no-at-sign'] },
    },
  },
  {
    name: 'notifications',
    path: 'client/profile/edit_notifications/',
    // null is a valid answer for these switches, so their kind leaves it out of the wrong values.
    // The receipts switch below is a plain `bool`, where null is refused.
    good: () => ({ sms: true, push: false, email: null }),
    fields: {
      sms: { kind: 'boolOrNull', optional: true },
      push: { kind: 'boolOrNull', optional: true },
      email: { kind: 'boolOrNull', optional: true },
    },
  },
  {
    name: 'receipts by e-mail',
    path: 'client/profile/settings/email_bills/',
    good: () => ({ email_bills: true }),
    fields: { email_bills: { kind: 'bool' } },
  },
  {
    name: 'send code',
    path: 'client/authentication/send_code/',
    // Written with the mask's signs, while the check code spec sends the phone as bare digits. The
    // 400 sevens are all digits, so only a check on the length can refuse them.
    good: () => ({ phone: '+7 (999) 765-43-21' }),
    fields: { phone: { kind: 'text', also: ['', 'abc', '123', '+1 555 123 4567', '7'.repeat(400)] } },
  },
  {
    name: 'check code',
    path: 'client/authentication/check_code/',
    // The code is sent to the same phone that `good` names below. '79990000000' among the wrong
    // values is a well-formed number, but not the one this session belongs to.
    session: () => codeSession('client/authentication/send_code/', { phone: '79997654321' }, 0),
    clientId: 0,
    good: () => ({ phone: '79997654321', code: '1234' }),
    fields: {
      phone: { kind: 'text', also: ['', 'abc', '79990000000'] },
      code: { kind: 'text', also: [''] },
    },
  },
  { name: 'removal code', path: 'client/profile/delete/check/' },
  {
    name: 'removal confirm',
    path: 'client/profile/delete/confirm/',
    // Needs the signed-in client, unlike the sign-in exchange above, and sends an empty body.
    session: (clientId) => codeSession('client/profile/delete/check/', undefined, clientId),
    good: () => ({ code: '1234' }),
    fields: { code: { kind: 'text', also: [''] } },
  },
  {
    name: 'orders',
    path: 'client/orders/',
    // The page is a text on this route, so `pageText` counts the numbers 0 and -1 among the wrong
    // values along with the texts '0' and '-1'.
    good: () => ({ page: '1', delivery_type: null }),
    fields: {
      page: { kind: 'pageText', optional: true },
      delivery_type: { kind: 'choice', optional: true, also: ['allCatalog', 'Courier'] },
    },
  },
  {
    name: 'order',
    path: 'client/orders/order/{id}/',
    id: '50001',
    // an order the client doesn't have: no data
    documented: (s) => s.status === 200 && JSON.stringify(s.body) === '{"result":true,"data":null}',
  },
  {
    name: 'purchased',
    path: 'client/purchased/',
    good: () => ({ page: 1 }),
    fields: { page: { kind: 'int', also: [0] } },
  },
  { name: 'promo codes', path: 'client/promocodes/', method: 'GET' },
  {
    name: 'card operations',
    path: 'client/card/operations/',
    // Pages count from 0 here, hence a kind of its own with no 0 in its wrong values.
    good: () => ({ page: 0 }),
    fields: { page: { kind: 'page0' } },
  },
  {
    name: 'card activation',
    path: 'client/card/activate/',
    clientId: 1002,
    good: () => ({ card: 'T100 0000 0000 0015', pincode: '1234', ...cardHolder, lost: false }),
    fields: { card: { kind: 'text', also: ['', 'abc', 't100000000000016'] }, pincode: { kind: 'text', also: ['', '0000'] }, ...cardHolderFields },
  },
  {
    name: 'virtual card',
    path: 'client/card/create_virtual/',
    clientId: 1003,
    // An empty gender is accepted by the card forms. Activation sends 'female' and this one '', so
    // both get a good request.
    good: () => ({ ...cardHolder, gender: '', lost: false }),
    fields: cardHolderFields,
  },
  {
    name: 'support request',
    path: 'client/feedback/',
    // Name, e-mail and phone are only tried with values that are not texts. The title and the text
    // must also hold more than blanks.
    good: () => ({ name: 'Анна', email: 'anna@example.ru', phone: '+7 (999) 123-45-67', title: 'Обращение в поддержку', text: 'Вопрос' }),
    fields: {
      name: { kind: 'text' },
      email: { kind: 'text' },
      phone: { kind: 'text' },
      title: { kind: 'text', also: ['', '  '] },
      text: { kind: 'text', also: ['', '  '] },
    },
  },
  {
    name: 'checkout times',
    path: 'client/cart/order/',
    store: 'required',
    // 2 is not among the wrong steps, because it is the order step of this same path, covered by
    // the next spec.
    good: () => ({ step: 1 }),
    fields: { step: { kind: 'int', also: [3, 0, '1'] } },
  },
  {
    name: 'checkout order',
    path: 'client/cart/order/',
    store: 'required',
    // The date and the interval come from the server's own step 1 answer, asked with the same
    // store headers and client, so the body doesn't depend on fixed dates.
    good: async (ctx) => {
      const times = await send('client/cart/order/', { body: { step: 1 }, headers: ctx.headers, clientId: ctx.clientId });
      // The second day offered; the answer must list at least two, or reading `day.date` below
      // throws. `delivery_time` is a key of that day's `intervals`, which is why its wrong values
      // include '__proto__' and 'toString': a plain object answers to both although neither is an
      // interval.
      const day = Object.values((times.body as { data: { available_days: Record<string, { date: string; intervals: object }> } }).data.available_days)[1]!;
      return {
        step: 2,
        delivery_date: day.date,
        delivery_time: Object.keys(day.intervals)[0]!,
        payment: 'store',
        replacement: 'call',
        comments: '',
        products: [{ product_id: 114, amount: 1.0 }],
        delivery_address: 'Санкт-Петербург, Садовая, 5',
        delivery_coordinates: '59.93,30.32',
        delivery_address_room: '',
        delivery_address_floor: '',
        delivery_address_entrance: '',
        delivery_address_comments: '',
        promocode: '',
        delivery_other_person: false,
        delivery_name: null,
        delivery_phone: null,
        delivery_subtype: 'regular',
      };
    },
    fields: {
      delivery_date: { kind: 'textOrNull', also: ['', '1990-01-01', 'tomorrow'] },
      delivery_time: { kind: 'textOrNull', also: ['', 'h00_01', '__proto__', 'toString'] },
      payment: { kind: 'text', also: ['', 'bitcoin'] },
      replacement: { kind: 'choice' },
      comments: { kind: 'text' },
      products: { kind: 'products' },
      delivery_address: { kind: 'text' },
      delivery_coordinates: { kind: 'text', also: ['', 'abc', '59.93'] },
      delivery_address_room: { kind: 'text' },
      delivery_address_floor: { kind: 'text' },
      delivery_address_entrance: { kind: 'text' },
      delivery_address_comments: { kind: 'text' },
      promocode: { kind: 'text' },
      delivery_other_person: { kind: 'bool' },
      delivery_subtype: { kind: 'choice' },
    },
  },
  {
    name: 'order feedback',
    path: 'feedback/order/',
    good: () => ({ order_id: 70001, comment: 'Всё хорошо' }),
    fields: { order_id: { kind: 'int', also: [0] }, comment: { kind: 'text' } },
  },
  {
    name: 'order rating',
    path: 'client/orders/order/{id}/rate/',
    // a finished order of client 1001 without a score
    id: '7007',
    // 0 and 6 are ordinary whole numbers that `WRONG.int` lets through, so they are what tests the
    // range of the score.
    good: () => ({ score: 5, comments: '' }),
    fields: { score: { kind: 'int', also: [0, 6] }, comments: { kind: 'text' } },
  },
];

/** Bodies that are no JSON object. */
const NOT_OBJECTS: [string, string][] = [
  ['not JSON', '{"page": 1'],
  ['plain text', 'hello'],
  ['a list', '[1, 2]'],
  ['an empty list', '[]'],
  ['a number', '42'],
  ['a text', '"page"'],
  ['null', 'null'],
  ['true', 'true'],
  ['an empty body', ''],
  ['blanks', '   '],
];

/** Path ids that name nothing. */
const BAD_IDS = ['abc', '-1', '1.5', '0x10', '1e3', '%201', '%00', '9'.repeat(400), 'x'.repeat(400)];

/** Store headers that name no store or receiving type. */
const BAD_STORE_HEADERS: Record<string, string>[] = [
  { store_id: 'abc', delivery_type: 'courier' },
  { store_id: '-1', delivery_type: 'courier' },
  { store_id: '1.5', delivery_type: 'pickup' },
  { store_id: '0', delivery_type: 'pickup' },
  { store_id: '9'.repeat(400), delivery_type: 'courier' },
  { store_id: '999999', delivery_type: 'courier' },
  { store_id: '1', delivery_type: 'nonsense' },
  { store_id: '1', delivery_type: 'COURIER' },
];
/** Headers only checkout refuses: it needs both. */
const MISSING_STORE_HEADERS: Record<string, string>[] = [
  { store_id: '', delivery_type: '' },
  { store_id: '1', delivery_type: '' },
  { store_id: '', delivery_type: 'courier' },
  { store_id: '1', delivery_type: 'allCatalog' },
];

/**
 * One wrong request. `id` takes the place of the spec's own id in the path; when it is absent the
 * path is the valid one. Method, client and cookie are added by the test.
 */
interface Case {
  what: string;
  options: SendOptions;
  id?: string;
}

/**
 * Each case changes one thing in a request that is otherwise good, so a refusal can only come from
 * that change. For "category products" this makes 39 cases: 10 bodies, 12 for `page` (missing, ten
 * wrong values and 0), 9 ids and 8 header pairs. A spec with no body, id or store gives an empty
 * list.
 */
function casesOf(spec: Spec, good: Record<string, unknown> | null, headers: Record<string, string>): Case[] {
  const out: Case[] = [];
  const base = { headers };
  if (good) {
    for (const [what, raw] of NOT_OBJECTS) {
      // a route whose body may be left out takes the empty one
      if (spec.name === 'cart list with a code' && raw.trim() === '') continue;
      out.push({ what: `body: ${what}`, options: { ...base, raw } });
    }
    for (const [key, field] of Object.entries(spec.fields ?? {})) {
      if (!field.optional) {
        // Copies the body without this one key and leaves `good` untouched for the cases after it.
        // The underscore keeps the linter from reporting the unused value.
        const { [key]: _dropped, ...rest } = good;
        out.push({ what: `"${key}" missing`, options: { ...base, body: rest } });
      }
      for (const v of [...WRONG[field.kind], ...(field.also ?? [])]) {
        out.push({ what: `"${key}": ${JSON.stringify(v)}`, options: { ...base, body: { ...good, [key]: v } } });
      }
    }
  }
  if (spec.id !== undefined) {
    // The ids go into the path as written, so '%201' reaches the server as an escaped blank and a
    // 1. Only the label is cut to 12 characters. `?? undefined` matters because `bodyText` would
    // write a null body as the text "null".
    for (const id of BAD_IDS) out.push({ what: `id ${id.slice(0, 12)}`, id, options: { ...base, body: good ?? undefined } });
  }
  if (spec.store !== undefined) {
    // A route with an optional store may be called without these headers, so the incomplete pairs
    // count as wrong only where both are required.
    const bad = spec.store === 'required' ? [...BAD_STORE_HEADERS, ...MISSING_STORE_HEADERS] : BAD_STORE_HEADERS;
    for (const h of bad) out.push({ what: `headers ${JSON.stringify(h).slice(0, 40)}`, options: { headers: h, body: good ?? undefined } });
  }
  return out;
}

/**
 * A refusal needs the whole envelope, not just a 4xx status: `result` false and a list of error
 * texts. The length is checked apart because `every` is true for an empty list. A reply that was
 * not JSON is a string here and fails the object check.
 */
const isRefusal = (s: Sent): boolean => {
  const b = s.body as { result?: unknown; errors?: unknown } | null;
  return (
    s.status >= 400 &&
    s.status < 500 &&
    typeof b === 'object' &&
    b !== null &&
    b.result === false &&
    Array.isArray(b.errors) &&
    b.errors.length > 0 &&
    b.errors.every((e) => typeof e === 'string')
  );
};

const describeSent = (s: Sent) => `${s.status} ${JSON.stringify(s.body).slice(0, 200)}`;

/**
 * Sends an ordinary signed request after the odd ones. If the server no longer answers, the fetch
 * itself rejects, which fails the test too.
 */
async function expectAlive(): Promise<void> {
  const r = await send('ping/');
  expect(r.status).toBe(200);
}

describe('bad requests', () => {
  it('every API route has its cases', async () => {
    const covered = new Set(SPECS.map((s) => `${s.method ?? 'POST'} ${s.path}`));
    const routes = server.backend.router.routes.map((r) => `${r.method} ${r.pattern}`);
    // Lists the routes that have no spec, so a failure names them. A spec for a path the router
    // doesn't know passes here and fails on its good request instead.
    expect(routes.filter((r) => !covered.has(r))).toEqual([]);
  });

  it.each(SPECS.map((s) => [s.name, s] as const))('%s: nonsense is refused', async (_name, spec) => {
    // Good requests change carts, profiles and sign-ins, so every spec starts from the demo data
    // and doesn't depend on those before it.
    freshState();
    const clientId = spec.clientId ?? 1001;
    const headers = spec.store ? { ...STORE_HEADERS } : {};
    // One session serves all the cases and the good request at the end, so refused attempts must
    // not use it up.
    const cookie = spec.session ? await spec.session(clientId) : undefined;
    const good = spec.good ? await spec.good({ clientId, headers }) : null;
    const method = spec.method ?? 'POST';
    const pathOf = (id?: string) => spec.path.replace('{id}', id ?? spec.id ?? '');

    // Collects the failures so that one run shows every wrong answer of the route and not just the
    // first.
    const wrong: string[] = [];
    for (const c of casesOf(spec, good, headers)) {
      const sent = await send(pathOf(c.id), { ...c.options, method, clientId, cookie });
      // A documented reply excuses a case about the body or headers, but for a bad id only when
      // the id is all digits. For "order", 400 nines may be answered as an order the client
      // doesn't have, while 'abc' and '1.5' must still be refused.
      const numericId = c.id !== undefined && /^\d+$/.test(c.id);
      if (!isRefusal(sent) && !(spec.documented?.(sent) && (c.id === undefined || numericId))) {
        wrong.push(`${c.what} → ${describeSent(sent)}`);
      }
    }
    expect(wrong).toEqual([]);

    // a route that reads no body ignores whatever comes
    if (!good && method === 'POST') {
      // Any answer below 500 will do, since the route never promised to look at the body. Specs
      // with a body have had these texts in `casesOf` already.
      for (const [what, raw] of NOT_OBJECTS) {
        const sent = await send(pathOf(), { raw, headers, clientId, cookie });
        if (sent.status >= 500) wrong.push(`body: ${what} → ${describeSent(sent)}`);
      }
      expect(wrong).toEqual([]);
    }

    // and after it all, the good request still gets its answer
    const answer = await send(pathOf(), { method, body: good ?? undefined, headers, clientId, cookie });
    // Fails when one of the refused requests did change something, such as spending the code
    // session. The second argument puts the actual reply in the failure message.
    expect(answer.status, describeSent(answer)).toBe(200);
    expect((answer.body as { result: unknown }).result).toBe(true);
    await expectAlive();
  });
});

// These paths lie outside `/api/`, so the requests use plain fetch, without device headers or a
// signature.
describe('bad requests to the raw routes', () => {
  const dadata = (path: string, body: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/dadata/suggestions/api/4_1/rs/${path}`, {
      method: 'POST',
      headers: { authorization: 'Token local-dadata-token', 'content-type': 'application/json', ...headers },
      body,
    });

  // Each row gives a label, the path, the exact body text, headers that override the valid ones,
  // and the expected status. The bodies are raw text, so 1e999 can be written directly, without
  // the marker `bodyText` needs.
  it.each([
    ['suggest: no key', 'suggest/address', '{"query":"Садовая"}', { authorization: '' }, 401],
    ['suggest: a wrong key', 'suggest/address', '{"query":"Садовая"}', { authorization: 'Token nope' }, 401],
    ['suggest: not JSON', 'suggest/address', '{"query":', {}, 400],
    ['suggest: a list', 'suggest/address', '["Садовая"]', {}, 400],
    ['suggest: a number', 'suggest/address', '5', {}, 400],
    ['suggest: no query', 'suggest/address', '{}', {}, 400],
    ['suggest: a number for the query', 'suggest/address', '{"query":5}', {}, 400],
    ['suggest: null query', 'suggest/address', '{"query":null}', {}, 400],
    ['suggest: a text count', 'suggest/address', '{"query":"a","count":"many"}', {}, 400],
    ['suggest: a negative count', 'suggest/address', '{"query":"a","count":-1}', {}, 400],
    ['suggest: a fractional count', 'suggest/address', '{"query":"a","count":1.5}', {}, 400],
    ['suggest: an endless count', 'suggest/address', '{"query":"a","count":1e999}', {}, 400],
    ['suggest: a list count', 'suggest/address', '{"query":"a","count":[]}', {}, 400],
    ['suggest: plain text', 'suggest/address', '{"query":"a"}', { 'content-type': 'text/plain' }, 415],
    ['geolocate: no point', 'geolocate/address', '{}', {}, 400],
    ['geolocate: texts for the point', 'geolocate/address', '{"lat":"59.9","lon":"30.3"}', {}, 400],
    ['geolocate: off the globe', 'geolocate/address', '{"lat":95,"lon":30.3}', {}, 400],
    ['geolocate: endless latitude', 'geolocate/address', '{"lat":1e999,"lon":30.3}', {}, 400],
    ['geolocate: a zero radius', 'geolocate/address', '{"lat":59.9,"lon":30.3,"radius_meters":0}', {}, 400],
    ['geolocate: a huge radius', 'geolocate/address', '{"lat":59.9,"lon":30.3,"radius_meters":1e300}', {}, 400],
    ['geolocate: a text radius', 'geolocate/address', '{"lat":59.9,"lon":30.3,"radius_meters":"100"}', {}, 400],
  ] as const)('the address service refuses %s', async (_what, path, body, headers, status) => {
    // The `as const` rows give every `headers` its own narrow type; the copy widens them to plain
    // text values that can be merged and filtered.
    const h: Record<string, string> = { ...headers };
    // Headers set to '' are taken out before sending, so the "no key" row sends no authorization
    // header at all and not an empty one.
    const r = await fetch(`${server.url}/dadata/suggestions/api/4_1/rs/${path}`, {
      method: 'POST',
      headers: Object.fromEntries(
        Object.entries({ authorization: 'Token local-dadata-token', 'content-type': 'application/json', ...h }).filter(([, v]) => v !== ''),
      ),
      body,
    });
    expect(r.status).toBe(status);
    // This service reports errors as an object with a `message` text, not with the `result` and
    // `errors` envelope of the API.
    expect(typeof ((await r.json()) as { message?: unknown }).message).toBe('string');
    await expectAlive();
  });

  it('the address service answers other methods and paths as a server does', async () => {
    expect((await fetch(`${server.url}/dadata/suggestions/api/4_1/rs/suggest/address`)).status).toBe(405);
    // The key and the body are valid here, so the 404 can only come from the path.
    expect((await dadata('suggest/nothing', '{"query":"a"}')).status).toBe(404);
    await expectAlive();
  });

  // Most rows sit just past a limit or can't be read as a number. At zoom 3 tile columns run from
  // 0 to 7, so 8 is the first that doesn't exist. '%zz' is no valid escape and makes
  // decodeURIComponent throw, which must still end in a 404. The POST rows use paths of the proper
  // form, so the method is what gets refused.
  it.each([
    ['/tiles/20/1/1.png', 'GET', 404],
    ['/tiles/3/8/1.png', 'GET', 404],
    ['/tiles/a/b/c.png', 'GET', 404],
    ['/tiles/1/1/1', 'GET', 404],
    [`/tiles/1/1/${'9'.repeat(400)}.png`, 'GET', 404],
    ['/tiles/1/1/1.png', 'POST', 405],
    ['/pictures/products/abc.svg', 'GET', 404],
    ['/pictures/products/99999999.svg', 'GET', 404],
    [`/pictures/products/${'9'.repeat(400)}.svg`, 'GET', 404],
    ['/pictures/products/%zz.svg', 'GET', 404],
    ['/pictures/stores/-1.svg', 'GET', 404],
    ['/pictures/nothing/1.svg', 'GET', 404],
    ['/pictures/products/114.svg', 'POST', 405],
    ['/pictures/client/product-abc.svg', 'GET', 404],
    ['/pictures/client/product-99999999999999999999.svg', 'GET', 404],
    ['/pictures/client/promo-nothing.svg', 'GET', 404],
    ['/static/content/categories/abc/catalog.png', 'GET', 404],
    ['/static/content/categories/99999999/catalog.png', 'GET', 404],
  ] as const)('%s (%s) is answered %d', async (path, method, status) => {
    const r = await fetch(`${server.url}${path}`, { method, body: method === 'POST' ? 'x' : undefined });
    expect(r.status).toBe(status);
    await expectAlive();
  });
});
