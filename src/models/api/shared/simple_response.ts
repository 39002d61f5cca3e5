import { z } from 'zod';
import { AppBaseResponse } from './app_base_response';
import { jBool, jStr } from './read';

const schema = z.object({
  result: jBool,
  // read to check its elements, not kept
  errors: z.array(jStr).nullish(),
});

/** A reply that carries "result" only. */
export class SimpleResponse extends AppBaseResponse {
  static fromJson(json: unknown): SimpleResponse {
    return new SimpleResponse(schema.parse(json).result);
  }

  static failed(): SimpleResponse {
    return new SimpleResponse(false);
  }
}
