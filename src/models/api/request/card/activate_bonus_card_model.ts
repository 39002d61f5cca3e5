import { cardHolderJson } from './issue_bonus_card_model';

/** The body of the plastic-card activation. */
export class ActivateBonusCardModel {
  constructor(
    /** The card number without blanks. */
    readonly card: string,
    readonly pincode: string,
    readonly email: string,
    readonly firstname: string,
    readonly lastname: string,
    readonly gender: string,
    readonly birthday: string,
    readonly lost: boolean,
  ) {}

  toJson() {
    return { card: this.card, pincode: this.pincode, ...cardHolderJson(this) };
  }
}
