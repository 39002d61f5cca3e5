import { z } from 'zod';
import { AppBaseResponse } from '../shared/app_base_response';
import { jBool, jInt, jOptStr } from '../shared/read';

/** What "send_code" tells about the code it sent. */
export class SendCodeData {
  constructor(
    /** How the code travels ("sms", or a call); null when not told. */
    readonly method: string | null,
    /** Seconds before another code may be asked for. */
    readonly timeout: number,
  ) {}
}

const schema = z
  .object({ result: jBool, data: z.object({ method: jOptStr, timeout: jInt }) })
  .transform((o) => new SendCodeResponse(o.result, new SendCodeData(o.data.method, o.data.timeout)));

/** Reply of "client/authentication/send_code/". */
export class SendCodeResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: SendCodeData | null = null,
  ) {
    super(result);
  }

  /** Throws when a required key is missing or of another JSON kind. */
  static fromJson(json: unknown): SendCodeResponse {
    return schema.parse(json);
  }
}
