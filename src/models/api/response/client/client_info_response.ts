import { jOpt, jOptBool, jOptInt, jOptStr, jStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The client's notification channels; also the body of the notification settings call. */
export class NotificationPreferences extends wireModel('NotificationPreferences', {
  sms: field('sms', jOptBool),
  push: field('push', jOptBool),
  email: field('email', jOptBool),
}) {}

/** The client's loyalty card; its JSON is also the locally kept copy. */
export class BonusCard extends wireModel('BonusCard', {
  number: field('number', jOptStr),
  /** In hundredths. */
  balance: field('balance', jOptInt),
  updated: field('updated', jOptInt),
  pincode: field('pincode', jOptStr),
  emailBills: field('email_bills', jOptBool),
}) {}

/**
 * The balance as the card views show it: whole units, the hundredths dropped (12550 shows 125).
 * Null when the card carries no balance.
 */
export function shownBalance(card: BonusCard): number | null {
  return card.balance === null ? null : Math.trunc(card.balance / 100);
}

/** The client's profile. The personal-data and notification pages save a changed copy. */
export class ClientData extends wireModel('ClientData', {
  phone: field('phone', jStr),
  email: field('email', jOptStr),
  firstname: field('firstname', jOptStr),
  lastname: field('lastname', jOptStr),
  gender: field('gender', jOptStr),
  birthday: field('birthday', jOptStr),
  bonusCard: field('bonus_card', jOpt(BonusCard.schema)),
  /** Read, never written. */
  notify: field('notify', jOpt(NotificationPreferences.schema), { write: false }),
}) {}

/** The reply of the profile call, and of the card activation and virtual-card issue. */
export class ClientInfoResponse extends replyModel('ClientInfoResponse', jOpt(ClientData.schema), { errors: false }) {}
