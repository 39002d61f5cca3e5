import type { Backend } from '../backend';
import { demoData } from '../demo_data';
import { badRequest, ok } from '../envelope';
import { asObject, jsonBody } from '../http_types';
import { clientData, randomDigits } from '../client_data';
import { personalData, profileJson } from './profile';

export const OPERATIONS_PAGE = 20;

interface PlasticCard {
  number: string;
  pincode: string;
  balance: number;
}

const PERSONAL_KEYS = ['email', 'firstname', 'lastname', 'gender', 'birthday'] as const;

/** The personal part of a card form: five non-empty texts and "lost" as a truth value. */
function cardForm(body: Record<string, unknown> | null) {
  if (!body || typeof body.lost !== 'boolean') return null;
  for (const k of PERSONAL_KEYS) if (typeof body[k] !== 'string' || (body[k] as string).trim() === '') return null;
  return personalData(body);
}

export function register(b: Backend): void {
  const data = clientData(b);
  let plastic: PlasticCard[] = [];
  b.onReset(() => {
    plastic = demoData<PlasticCard[]>('plastic_cards.json');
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
      const form = cardForm(body);
      const number = typeof body?.card === 'string' ? body.card.replace(/\s/g, '') : '';
      if (!body || !form || typeof body.pincode !== 'string') return badRequest();
      const p = data.profile(c.id);
      if (p.bonus_card) return badRequest('card already exists');
      const card = plastic.find((x) => x.number === number);
      if (!card || card.pincode !== body.pincode) return badRequest('wrong card data');
      plastic = plastic.filter((x) => x !== card);
      Object.assign(p, form);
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
      const form = cardForm(asObject(jsonBody(req)));
      if (!form) return badRequest();
      const p = data.profile(c.id);
      if (p.bonus_card) return badRequest('card already exists');
      Object.assign(p, form);
      p.bonus_card = {
        number: `29${String(c.id).padStart(6, '0')}${randomDigits(5)}`,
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
