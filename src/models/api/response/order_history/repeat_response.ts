import { z } from 'zod';
import { AppBaseResponse } from '../../shared/app_base_response';
import { jBool } from '../../shared/read';

const schema = z.object({ result: jBool });

/** The reply of putting an order's products into the cart again. */
export class RepeatResponse extends AppBaseResponse {
  static fromJson(json: unknown): RepeatResponse {
    return new RepeatResponse(schema.parse(json).result);
  }
}
