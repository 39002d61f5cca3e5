import { randomBytes } from 'node:crypto';
import type { Backend } from '../backend';
import { auth } from '../auth';
import { badRequest, fail, ok } from '../envelope';
import { asObject, jsonBody, type Req, type Reply } from '../http_types';
import { clientData, cookieOf } from '../client_data';

/** The one SMS code of local runs (printed in the log). */
export const smsCode = (): string => process.env.LOCAL_SMS_CODE || '1234';

/** Seconds before another code may be asked for the same phone. */
export const CODE_TIMEOUT = 60;
/** How long a code stays valid. */
const CODE_LIFETIME = 600;
/** Wrong codes allowed before the exchange is locked. */
const MAX_ATTEMPTS = 5;
export const TOO_MANY_ATTEMPTS = 'Введено слишком много попыток';

const SESSION_COOKIE = 'app_session';

interface CodeSession {
  purpose: 'sign_in' | 'remove';
  /** Eleven digits. */
  phone: string;
  /** The client to remove (removal only). */
  clientId: number | null;
  code: string;
  sentAt: number;
  attempts: number;
}

interface SignInState {
  sessions: Map<string, CodeSession>;
  /** When a code was last sent to a phone. */
  lastSent: Map<string, number>;
  /** How the next codes travel: by SMS, or as the last digits of a calling number. */
  method: 'sms' | 'call';
}

declare module '../backend' {
  interface BackendState {
    signIn: SignInState;
  }
}

declare module '../backend' {
  interface ControlCommands {
    codeMethod: ControlCommand<{ method: 'sms' | 'call' }, { method: 'sms' | 'call' }>;
  }
}

function state(b: Backend): SignInState {
  let s = b.state.signIn;
  if (!s) {
    s = { sessions: new Map(), lastSent: new Map(), method: 'sms' };
    b.state.signIn = s;
    const created = s;
    b.onReset(() => {
      created.sessions.clear();
      created.lastSent.clear();
      created.method = 'sms';
    });
  }
  return s;
}

/** A phone as eleven digits with "7" first, from whatever formatting it came in; null if it is none. */
export function phoneDigits(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  let d = v.replace(/\D/g, '');
  if (d.length === 11 && d.startsWith('8')) d = `7${d.slice(1)}`;
  return /^7\d{10}$/.test(d) ? d : null;
}

/** Start a code exchange; the reply carries the session cookie (and a second, unrelated one). */
function startSession(b: Backend, session: Omit<CodeSession, 'code' | 'sentAt' | 'attempts'>, reply: Reply): Reply {
  const s = state(b);
  const id = randomBytes(16).toString('hex');
  s.sessions.set(id, { ...session, code: smsCode(), sentAt: b.clock.nowSeconds(), attempts: 0 });
  b.log(`SMS code for +${session.phone}: ${smsCode()}`);
  // no commas in the values: the browser joins repeated headers with ", "
  const cookies = [
    `${SESSION_COOKIE}=${id}; Path=/; Max-Age=${CODE_LIFETIME}; HttpOnly`,
    `app_lang=ru; Path=/; Max-Age=31536000`,
  ];
  return { ...reply, headers: { ...reply.headers, 'set-cookie': cookies, 'x-app-set-cookie': cookies } };
}

/** Check a code against the session its cookie names; the session on success, else the refusal. */
function checkSession(b: Backend, req: Req, purpose: CodeSession['purpose'], code: unknown): CodeSession | Reply {
  const s = state(b);
  const id = cookieOf(req, SESSION_COOKIE);
  const session = id ? s.sessions.get(id) : undefined;
  if (!id || !session || session.purpose !== purpose) return badRequest();
  if (typeof code !== 'string' || code === '') return badRequest();
  if (session.attempts >= MAX_ATTEMPTS) return fail(400, TOO_MANY_ATTEMPTS);
  if (b.clock.nowSeconds() - session.sentAt > CODE_LIFETIME) {
    s.sessions.delete(id);
    return fail(400, 'wrong code');
  }
  if (code !== session.code) {
    session.attempts++;
    return fail(400, session.attempts >= MAX_ATTEMPTS ? TOO_MANY_ATTEMPTS : 'wrong code');
  }
  s.sessions.delete(id);
  return session;
}

export function register(b: Backend): void {
  state(b);
  const a = auth(b);

  b.control('codeMethod', (body) => {
    const method = body.method;
    if (method !== 'sms' && method !== 'call') throw new Error('method is "sms" or "call"');
    state(b).method = method;
    return { method } as const;
  });

  b.router.post(
    'client/authentication/send_code/',
    (req) => {
      const phone = phoneDigits(asObject(jsonBody(req))?.phone);
      if (!phone) return badRequest();
      const s = state(b);
      const now = b.clock.nowSeconds();
      const last = s.lastSent.get(phone);
      if (last !== undefined && now - last < CODE_TIMEOUT) return fail(429, TOO_MANY_ATTEMPTS);
      s.lastSent.set(phone, now);
      return startSession(b, { purpose: 'sign_in', phone, clientId: null }, ok({ method: s.method, timeout: CODE_TIMEOUT }));
    },
    'device',
  );

  b.router.post(
    'client/authentication/check_code/',
    (req) => {
      const body = asObject(jsonBody(req));
      const phone = phoneDigits(body?.phone);
      if (!body || !phone) return badRequest();
      const s = state(b);
      const id = cookieOf(req, SESSION_COOKIE);
      const pending = id ? s.sessions.get(id) : undefined;
      // the cookie binds the code to the phone it was sent to
      if (pending && pending.phone !== phone) return badRequest();
      const session = checkSession(b, req, 'sign_in', body.code);
      if (!('purpose' in session)) return session;
      const client = a.clientForPhone(session.phone);
      const token = a.issueClientToken(client);
      const newClient = client.isNew;
      client.isNew = false;
      clientData(b).profile(client.id);
      return ok({ id: client.id, token, new_client: newClient });
    },
    'device',
  );

  b.router.post(
    'client/profile/delete/check/',
    (_req, client) => {
      return startSession(b, { purpose: 'remove', phone: client.phone, clientId: client.id }, ok());
    },
    'client',
  );

  b.router.post(
    'client/profile/delete/confirm/',
    (req, client) => {
      const session = checkSession(b, req, 'remove', asObject(jsonBody(req))?.code);
      if (!('purpose' in session)) return session;
      if (session.clientId !== client.id) return badRequest();
      client.tokens.clear();
      a.clients.delete(client.id);
      clientData(b).forget(client.id);
      return { status: 200, body: { result: true, data: null } };
    },
    'client',
  );

  b.router.get(
    'device/check_authorization/',
    (req) => ok({ device_auth: a.deviceOf(req) !== null, client_auth: req.client !== null }),
    'device',
  );
}
