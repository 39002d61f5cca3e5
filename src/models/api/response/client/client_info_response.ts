import { z } from 'zod';
import { optionalDataReplyClass } from '../../shared/data_reply';
import { jOptBool, jOptInt, jOptStr, jStr } from '../../shared/read';

export const notificationPreferencesSchema = z.object({ sms: jOptBool, push: jOptBool, email: jOptBool });

/** The client's notification channels; also the body of the notification settings call. */
export class NotificationPreferences {
  constructor(
    public sms: boolean | null = null,
    public push: boolean | null = null,
    public email: boolean | null = null,
  ) {}

  static fromJson(json: unknown): NotificationPreferences {
    const j = notificationPreferencesSchema.parse(json);
    return new NotificationPreferences(j.sms, j.push, j.email);
  }

  toJson(): { sms: boolean | null; push: boolean | null; email: boolean | null } {
    return { sms: this.sms, push: this.push, email: this.email };
  }
}

export const bonusCardSchema = z.object({
  number: jOptStr,
  balance: jOptInt,
  updated: jOptInt,
  pincode: jOptStr,
  email_bills: jOptBool,
});

export type BonusCardJson = {
  number: string | null;
  balance: number | null;
  updated: number | null;
  pincode: string | null;
  email_bills: boolean | null;
};

/** The client's loyalty card; its JSON is also the locally kept copy. */
export class BonusCard {
  constructor(
    readonly number: string | null = null,
    /** In hundredths. */
    readonly balance: number | null = null,
    readonly updated: number | null = null,
    readonly pincode: string | null = null,
    readonly emailBills: boolean | null = null,
  ) {}

  static fromJson(json: unknown): BonusCard {
    const j = bonusCardSchema.parse(json);
    return new BonusCard(j.number, j.balance, j.updated, j.pincode, j.email_bills);
  }

  toJson(): BonusCardJson {
    return {
      number: this.number,
      balance: this.balance,
      updated: this.updated,
      pincode: this.pincode,
      email_bills: this.emailBills,
    };
  }
}

/**
 * The balance as the card views show it: whole units, the hundredths dropped (12550 shows 125).
 * Null when the card carries no balance.
 */
export function shownBalance(card: BonusCard): number | null {
  return card.balance === null ? null : Math.trunc(card.balance / 100);
}

const clientDataSchema = z.object({
  phone: jStr,
  email: jOptStr,
  firstname: jOptStr,
  lastname: jOptStr,
  gender: jOptStr,
  birthday: jOptStr,
  bonus_card: bonusCardSchema.nullish(),
  notify: notificationPreferencesSchema.nullish(),
});

/** The client's profile. The personal-data and notification pages change fields after saving. */
export class ClientData {
  constructor(
    public phone: string,
    public email: string | null = null,
    public firstname: string | null = null,
    public lastname: string | null = null,
    public gender: string | null = null,
    public birthday: string | null = null,
    public bonusCard: BonusCard | null = null,
    public notify: NotificationPreferences | null = null,
  ) {}

  static fromJson(json: unknown): ClientData {
    return ClientData.fromParsed(clientDataSchema.parse(json));
  }

  static fromParsed(j: z.output<typeof clientDataSchema>): ClientData {
    const c = j.bonus_card;
    const n = j.notify;
    return new ClientData(
      j.phone,
      j.email,
      j.firstname,
      j.lastname,
      j.gender,
      j.birthday,
      c ? new BonusCard(c.number, c.balance, c.updated, c.pincode, c.email_bills) : null,
      n ? new NotificationPreferences(n.sms, n.push, n.email) : null,
    );
  }

  /** "notify" is never written. */
  toJson() {
    return {
      phone: this.phone,
      email: this.email,
      firstname: this.firstname,
      lastname: this.lastname,
      gender: this.gender,
      birthday: this.birthday,
      bonus_card: this.bonusCard ? this.bonusCard.toJson() : null,
    };
  }
}

/** The reply of the profile call, and of the card activation and virtual-card issue. */
export const ClientInfoResponse = optionalDataReplyClass(
  'ClientInfoResponse',
  clientDataSchema.transform((d) => ClientData.fromParsed(d)),
);
export type ClientInfoResponse = InstanceType<typeof ClientInfoResponse>;
