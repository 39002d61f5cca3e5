import { UNEXPECTED_FAILURE_TEXT } from '../../../core/constants/failure_texts';
import { ActivateBonusCardModel } from '../../../models/api/request/card/activate_bonus_card_model';
import { IssueBonusCardModel } from '../../../models/api/request/card/issue_bonus_card_model';
import type { RouteDef } from '../../../navigation/route_registry';
import { cardActivationSuccessRoute } from '../card_activation_success_route';
import { cardIssuedSuccessRoute } from '../card_issued_success_route';
import { cardIssuedWelcomeSuccessRoute } from '../card_issued_welcome_success_route';
import { cardWelcomeActivationSuccessRoute } from '../card_welcome_activation_success_route';
import type { BonusCardModel } from './bonus_card_model';

/** The texts of a card form's fields, as they stand on screen. */
export interface CardFormFields {
  card: string;
  pincode: string;
  phone: string;
  firstname: string;
  lastname: string;
  email: string;
  /** The chosen label ("Мужской", "Женский"), or the empty text. */
  gender: string;
  birthday: string;
}

export type CardFormField = keyof CardFormFields;

/** How one of the four card forms differs from the others. */
export interface CardFormVariant {
  request: 'activation' | 'issue';
  title: string;
  /**
   * The card number's mask (a "0" takes one digit, everything else is written as it stands):
   * the card letter, then 15 digits in groups of 3, 4, 4 and 4. Null: the form has no card field.
   */
  cardMask: string | null;
  /** Where the phone comes from: the loaded profile (it wins over what is typed), or the sign-in. */
  phone: 'profile' | 'signIn';
  phoneHint: boolean;
  capitalizeNames: boolean;
  gender: 'sheet' | 'dropDown';
  required: readonly CardFormField[];
  button: string;
  success: RouteDef<Record<string, never>>;
}

const ACTIVATION = 'Активация карты';
const ISSUE = 'Выпуск виртуальной карты';

export const cardFormVariants = {
  cardActivation: {
    request: 'activation',
    title: ACTIVATION,
    cardMask: 't000 0000 0000 0000',
    phone: 'profile',
    phoneHint: true,
    capitalizeNames: true,
    gender: 'sheet',
    required: ['email', 'firstname', 'lastname', 'phone'],
    button: 'Активировать карту',
    success: cardActivationSuccessRoute,
  },
  cardWelcomeActivation: {
    request: 'activation',
    title: ACTIVATION,
    cardMask: 'T000 0000 0000 0000',
    phone: 'signIn',
    phoneHint: true,
    capitalizeNames: true,
    gender: 'sheet',
    required: [],
    button: 'Активировать карту',
    success: cardWelcomeActivationSuccessRoute,
  },
  cardIssue: {
    request: 'issue',
    title: ISSUE,
    cardMask: null,
    phone: 'profile',
    phoneHint: false,
    capitalizeNames: false,
    gender: 'dropDown',
    required: ['email', 'firstname', 'lastname', 'birthday'],
    button: 'Выпустить карту',
    success: cardIssuedSuccessRoute,
  },
  cardWelcomeIssue: {
    request: 'issue',
    title: ISSUE,
    cardMask: null,
    phone: 'signIn',
    phoneHint: false,
    capitalizeNames: true,
    gender: 'sheet',
    required: ['email', 'firstname', 'lastname', 'phone'],
    button: 'Выпустить карту',
    success: cardIssuedWelcomeSuccessRoute,
  },
} as const satisfies Record<string, CardFormVariant>;

export { BIRTHDAY_MASK } from '../../../core/utils/field_rules';

export const GENDER_LABELS = ['Мужской', 'Женский'] as const;

/** What the requests carry for the chosen gender: "male", "female", or the empty text for no choice. */
export function genderValue(label: string): '' | 'male' | 'female' {
  switch (label.toLowerCase()) {
    case 'мужской':
      return 'male';
    case 'женский':
      return 'female';
    default:
      return '';
  }
}

/** The card number as sent: the field's text without its blanks. */
export const cardNumberOf = (text: string): string => text.replace(/\s/g, '');

/** Required fields left empty; a field holding any text (a phone of "+7" alone) counts as filled. */
export function missingFields(variant: CardFormVariant, fields: CardFormFields): CardFormField[] {
  return variant.required.filter((f) => fields[f] === '');
}

/** The card holder's part of both requests: the fields as they stand; the phone is shown only, never sent. */
function holderOf(fields: CardFormFields) {
  return {
    email: fields.email,
    firstname: fields.firstname,
    lastname: fields.lastname,
    gender: genderValue(fields.gender),
    birthday: fields.birthday,
    lost: false,
  };
}

export const activationRequestOf = (fields: CardFormFields): ActivateBonusCardModel =>
  new ActivateBonusCardModel({ card: cardNumberOf(fields.card), pincode: fields.pincode, ...holderOf(fields) });

export const issueRequestOf = (fields: CardFormFields): IssueBonusCardModel => new IssueBonusCardModel(holderOf(fields));

export const MISSING_FIELDS_TITLE = 'Не удалось выпустить карту';
export const MISSING_FIELDS_TEXT = 'Пожалуйста, заполните необходимые поля';
export const ACTIVATION_FAILED_TITLE = 'Не удалось активировать карту';
export const ISSUE_FAILED_TITLE = 'Не удалось выпустить карту';

/** What came of a tap on the form's button. */
export type CardFormOutcome =
  | { kind: 'busy' }
  | { kind: 'missing' }
  | { kind: 'done' }
  | { kind: 'failed'; title: string; text: string };

/**
 * Sends a card form: nothing while its request runs (a second tap must not issue a second card),
 * nothing with a required field empty. Only a reply that carries the client's profile counts as
 * done; a refusal gives the card system's texts, a lost or failed request a text of our own.
 */
export class CardFormSender {
  private running = false;

  constructor(
    private readonly model: BonusCardModel,
    private readonly variant: CardFormVariant,
  ) {}

  get busy(): boolean {
    return this.running;
  }

  async send(fields: CardFormFields): Promise<CardFormOutcome> {
    if (this.running) return { kind: 'busy' };
    if (missingFields(this.variant, fields).length > 0) return { kind: 'missing' };
    this.running = true;
    try {
      const answer =
        this.variant.request === 'activation'
          ? await this.model.activateBonusCard(activationRequestOf(fields))
          : await this.model.issueBonusCard(issueRequestOf(fields));
      if (answer.result && answer.data !== null) return { kind: 'done' };
      const texts = (answer.errors ?? []).filter((t) => t.trim() !== '');
      return {
        kind: 'failed',
        title: this.variant.request === 'activation' ? ACTIVATION_FAILED_TITLE : ISSUE_FAILED_TITLE,
        text: texts.length > 0 ? texts.join('\n') : UNEXPECTED_FAILURE_TEXT,
      };
    } finally {
      this.running = false;
    }
  }
}
