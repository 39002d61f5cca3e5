import { jBool, jOptList, jStr } from './read';
import { field, wireModel } from './wire_model';

/** A reply that carries "result" only; its "errors" are read to check their elements, not kept. */
export class SimpleResponse extends wireModel(
  'SimpleResponse',
  { result: field('result', jBool) },
  { check: { errors: jOptList(jStr) } },
) {
  static readonly failed = new SimpleResponse({ result: false });
}
