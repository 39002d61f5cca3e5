import { z } from 'zod';
import { jBool } from '../../shared/read';
import { AppBaseResponse } from '../../shared/app_base_response';

/** The reply of putting an order's products into the cart again. */
export class RepeatResponse extends AppBaseResponse {
  static readonly schema: z.ZodType<RepeatResponse> = z
    .object({ result: jBool })
    .transform((j) => new RepeatResponse(j.result));

  static fromJson(json: unknown): RepeatResponse {
    return RepeatResponse.schema.parse(json);
  }
}
