import { jInt } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** A page of card operations: 0 first, then 1, 2, … */
export class CardOperationRequest extends wireModel('CardOperationRequest', { page: field('page', jInt) }) {}
