/** The card holder's keys, in the order both card bodies write them. */
interface CardHolder {
  readonly email: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly gender: string;
  readonly birthday: string;
  readonly lost: boolean;
}

export function cardHolderJson(h: CardHolder) {
  return {
    email: h.email,
    firstname: h.firstname,
    lastname: h.lastname,
    gender: h.gender,
    birthday: h.birthday,
    lost: h.lost,
  };
}

/** The body of the virtual-card issue. */
export class IssueBonusCardModel implements CardHolder {
  constructor(
    readonly email: string,
    readonly firstname: string,
    readonly lastname: string,
    readonly gender: string,
    readonly birthday: string,
    readonly lost: boolean,
  ) {}

  toJson() {
    return cardHolderJson(this);
  }
}
