import type { Backend } from '../backend';
import { badRequest, ok } from '../envelope';
import { asObject, jsonBody } from '../http_types';
import { clientData, type ProfileRecord } from '../client_data';

const PERSONAL_KEYS = ['firstname', 'lastname', 'gender', 'birthday', 'email'] as const;
const NOTIFY_KEYS = ['sms', 'push', 'email'] as const;
/** An address that reads as one: something, "@", a domain with a dot. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A birthday as the app's fields write it, "dd.mm.yyyy", naming a real day. */
export function isBirthday(text: string): boolean {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return y >= 1900 && date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** The profile as the app reads it. */
export function profileJson(phone: string, p: ProfileRecord) {
  return {
    phone,
    email: p.email,
    firstname: p.firstname,
    lastname: p.lastname,
    gender: p.gender,
    birthday: p.birthday,
    bonus_card: p.bonus_card ? { ...p.bonus_card } : null,
    ...(p.notify ? { notify: { ...p.notify } } : {}),
  };
}

/** The personal data of a body: each key a text or null; null when a value is of another kind. */
export function personalData(body: Record<string, unknown>): Partial<Record<(typeof PERSONAL_KEYS)[number], string | null>> | null {
  const out: Partial<Record<(typeof PERSONAL_KEYS)[number], string | null>> = {};
  for (const k of PERSONAL_KEYS) {
    const v = body[k];
    if (v === undefined) continue;
    if (v !== null && typeof v !== 'string') return null;
    out[k] = v === null ? null : v.trim();
  }
  if (out.email && !EMAIL.test(out.email)) return null;
  if (out.birthday && !isBirthday(out.birthday)) return null;
  if (out.gender && out.gender !== 'male' && out.gender !== 'female') return null;
  return out;
}

declare module '../backend' {
  interface ControlCommands {
    /** The client's card is gone on the backend's side (blocked, or lost in the card system). */
    dropCard: ControlCommand<{ clientId?: number }, null>;
  }
}

export function register(b: Backend): void {
  const data = clientData(b);

  b.control('dropCard', (body) => {
    const id = typeof body.clientId === 'number' ? body.clientId : 1001;
    data.profile(id).bonus_card = null;
    return null;
  });

  b.router.post(
    'client/profile/get_info/',
    (_req, c) => ok(profileJson(c.phone, data.profile(c.id))),
    'client',
  );

  b.router.post(
    'client/profile/edit_info/',
    (req, c) => {
      const body = asObject(jsonBody(req));
      const fields = body && personalData(body);
      if (!fields) return badRequest();
      const p = data.profile(c.id);
      Object.assign(p, fields);
      return ok({ firstname: p.firstname, lastname: p.lastname, gender: p.gender, birthday: p.birthday, email: p.email });
    },
    'client',
  );

  b.router.post(
    'client/profile/edit_notifications/',
    (req, c) => {
      const body = asObject(jsonBody(req));
      if (!body) return badRequest();
      const p = data.profile(c.id);
      const next = { sms: null, push: null, email: null, ...p.notify };
      for (const k of NOTIFY_KEYS) {
        const v = body[k];
        if (v === undefined || v === null) continue;
        if (typeof v !== 'boolean') return badRequest();
        next[k] = v;
      }
      p.notify = next;
      return ok();
    },
    'client',
  );

  b.router.post(
    'client/profile/settings/email_bills/',
    (req, c) => {
      const v = asObject(jsonBody(req))?.email_bills;
      if (typeof v !== 'boolean') return badRequest();
      const card = data.profile(c.id).bonus_card;
      // receipts by e-mail belong to the card
      if (!card) return badRequest();
      card.email_bills = v;
      return ok({ email_bills: v });
    },
    'client',
  );
}
