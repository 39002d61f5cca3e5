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
    return {
      email: this.email,
      firstname: this.firstname,
      lastname: this.lastname,
      gender: this.gender,
      birthday: this.birthday,
      lost: this.lost,
    };
  }
}
