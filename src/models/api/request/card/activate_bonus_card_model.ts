import { jStr } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';
import { cardHolderFields } from './issue_bonus_card_model';

/** The body of the plastic-card activation. */
export class ActivateBonusCardModel extends wireModel('ActivateBonusCardModel', {
  /** The card number without blanks. */
  card: field('card', jStr),
  pincode: field('pincode', jStr),
  ...cardHolderFields,
}) {}
