import { jBool, jStr } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** The card holder's fields, in the order both card bodies write them. */
export const cardHolderFields = {
  email: field('email', jStr),
  firstname: field('firstname', jStr),
  lastname: field('lastname', jStr),
  gender: field('gender', jStr),
  birthday: field('birthday', jStr),
  lost: field('lost', jBool),
};

/** The body of the virtual-card issue. */
export class IssueBonusCardModel extends wireModel('IssueBonusCardModel', cardHolderFields) {}
