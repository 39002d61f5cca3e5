import type { Backend } from '../backend';
import { demoData } from '../demo_data';
import { badRequest, ok } from '../envelope';
import { asObject, jsonBody } from '../http_types';
import { clientData, randomDigits, type ProfileRecord } from '../client_data';
import { EMAIL, isBirthday, profileJson } from './profile';

export const OPERATIONS_PAGE = 20;

export interface PlasticCard {
  /** The card letter and 15 digits, as printed on the card without blanks. */
  number: string;
  pincode: string;
  balance: number;
}

/** The demo plastic cards that can be activated, with their PIN codes. */
export const demoPlasticCards = (): PlasticCard[] => demoData<PlasticCard[]>('plastic_cards.json');

export const WRONG_CARD_TEXT = 'Неверный номер карты или пин-код';
export const HAS_CARD_TEXT = 'У вас уже есть карта лояльности';

/** A card number as the forms send it: blanks dropped, the card letter in either case. */
function cardNumberOf(text: string): string {
  const bare = text.replace(/\s/g, '');
  return bare.charAt(0).toLowerCase() + bare.slice(1);
}

const HOLDER_KEYS = ['email', 'firstname', 'lastname', 'gender', 'birthday'] as const;
type Holder = Record<(typeof HOLDER_KEYS)[number], string>;


/**
 * The card holder of a card form: the five texts and "lost" of the right kinds, else null (a
 * malformed request). What the card system refuses in them comes back as a text for the client.
 */
function cardHolder(body: Record<string, unknown> | null): { holder: Holder } | { refusal: string } | null {
  if (!body || typeof body.lost !== 'boolean') return null;
  for (const k of HOLDER_KEYS) if (typeof body[k] !== 'string') return null;
  const holder = Object.fromEntries(HOLDER_KEYS.map((k) => [k, (body[k] as string).trim()])) as Holder;
  if (!EMAIL.test(holder.email)) return { refusal: 'Неверный e-mail' };
  if (holder.firstname === '' || holder.lastname === '') return { refusal: 'Укажите имя и фамилию' };
  if (holder.gender !== '' && holder.gender !== 'male' && holder.gender !== 'female') return null;
  if (holder.birthday !== '' && !isBirthday(holder.birthday)) return { refusal: 'Неверная дата рождения' };
  return { holder };
}

/** The holder's data goes into the profile; a value left empty keeps the one it had. */
function applyHolder(p: ProfileRecord, holder: Holder): void {
  for (const k of HOLDER_KEYS) if (holder[k] !== '') p[k] = holder[k];
}

export function register(b: Backend): void {
  const data = clientData(b);
  let plastic: PlasticCard[] = [];
  b.onReset(() => {
    plastic = demoPlasticCards();
  });

  b.router.post(
    'client/card/operations/',
    (req, c) => {
      const page = asObject(jsonBody(req))?.page;
      if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 0) return badRequest();
      const all = data.profile(c.id).bonus_card ? (data.operations.get(c.id) ?? []) : [];
      return ok({ operations: all.slice(page * OPERATIONS_PAGE, (page + 1) * OPERATIONS_PAGE) });
    },
    'client',
  );

  b.router.post(
    'client/card/activate/',
    (req, c) => {
      const body = asObject(jsonBody(req));
      const form = cardHolder(body);
      if (!body || !form || typeof body.card !== 'string' || typeof body.pincode !== 'string') return badRequest();
      const p = data.profile(c.id);
      if (p.bonus_card) return badRequest(HAS_CARD_TEXT);
      const number = cardNumberOf(body.card);
      const card = plastic.find((x) => x.number === number);
      if (!card || card.pincode !== body.pincode) return badRequest(WRONG_CARD_TEXT);
      if ('refusal' in form) return badRequest(form.refusal);
      plastic = plastic.filter((x) => x !== card);
      applyHolder(p, form.holder);
      p.bonus_card = {
        number: card.number,
        balance: card.balance,
        updated: b.clock.nowSeconds(),
        pincode: card.pincode,
        email_bills: false,
      };
      return ok(profileJson(c.phone, p));
    },
    'client',
  );

  b.router.post(
    'client/card/create_virtual/',
    (req, c) => {
      const form = cardHolder(asObject(jsonBody(req)));
      if (!form) return badRequest();
      const p = data.profile(c.id);
      if (p.bonus_card) return badRequest(HAS_CARD_TEXT);
      if ('refusal' in form) return badRequest(form.refusal);
      applyHolder(p, form.holder);
      p.bonus_card = {
        // the virtual cards' letter and 15 digits: 9, the client, then 8 of the card system's
        number: `t9${String(c.id).padStart(6, '0')}${randomDigits(8)}`,
        balance: 0,
        updated: b.clock.nowSeconds(),
        pincode: randomDigits(4),
        email_bills: false,
      };
      return ok(profileJson(c.phone, p));
    },
    'client',
  );
}
