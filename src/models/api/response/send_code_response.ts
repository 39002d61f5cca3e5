import { z } from 'zod';
import { AppBaseResponse } from '../shared/app_base_response';
import { jBool, jInt, jOptStr } from '../shared/read';

const schema = z.object({
  result: jBool,
  data: z.object({ method: jOptStr, timeout: jInt }),
});

export class SendCodeData {
  constructor(
    readonly method: string | null,
    /** Seconds before another code may be asked for. */
    readonly timeout: number,
  ) {}
}

/** The reply of the SMS-code request. */
export class SendCodeResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: SendCodeData | null = null,
  ) {
    super(result);
  }

  static fromJson(json: unknown): SendCodeResponse {
    const j = schema.parse(json);
    return new SendCodeResponse(j.result, new SendCodeData(j.data.method, j.data.timeout));
  }
}
