import { jBool } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** The reply of putting an order's products into the cart again. */
export class RepeatResponse extends wireModel('RepeatResponse', { result: field('result', jBool) }) {}
