import { z } from 'zod';
import { jBool, jOptInt } from '../../shared/read';
import { AppBaseResponse } from '../../shared/app_base_response';

/** The store that serves a point; none when the point is not served. */
export class StoresIdData {
  constructor(readonly storeId: number | null) {}

  static readonly schema: z.ZodType<StoresIdData> = z
    .object({ store_id: jOptInt })
    .transform((j) => new StoresIdData(j.store_id));
}

/** The reply of the store lookup by coordinates. */
export class StoresIdResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: StoresIdData | null = null,
  ) {
    super(result);
  }

  static readonly schema: z.ZodType<StoresIdResponse> = z
    .object({ result: jBool, data: StoresIdData.schema })
    .transform((j) => new StoresIdResponse(j.result, j.data));

  static fromJson(json: unknown): StoresIdResponse {
    return StoresIdResponse.schema.parse(json);
  }
}
