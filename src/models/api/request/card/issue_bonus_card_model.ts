/** The card holder's keys, in the order both card bodies write them. */
export function cardHolderJson(h: Omit<IssueBonusCardModel, 'toJson'>) {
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
export class IssueBonusCardModel {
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
