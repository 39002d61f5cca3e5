import { z } from 'zod';
import { AppBaseResponse } from '../../shared/app_base_response';
import { jBool, jInt, jOptList, jStr } from '../../shared/read';

/** The client's credentials given by a successful code check. */
export class CheckResult {
  constructor(
    readonly id: number,
    readonly token: string,
    /** True for a client signed in for the first time. */
    readonly newClient: boolean,
  ) {}
}

const schema = z
  .object({
    result: jBool,
    data: z
      .object({ id: jInt, token: jStr, new_client: jBool, errors: jOptList(jStr) })
      .nullish()
      .transform((d) => (d ? new CheckResult(d.id, d.token, d.new_client) : null)),
    errors: jOptList(jStr),
  })
  .transform((o) => new CheckCodeResponse(o.result, o.data, o.errors));

/** Reply of "client/authentication/check_code/" and of "client/profile/delete/confirm/". */
export class CheckCodeResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: CheckResult | null = null,
    readonly errors: readonly string[] | null = null,
  ) {
    super(result);
  }

  static fromJson(json: unknown): CheckCodeResponse {
    return schema.parse(json);
  }
}
