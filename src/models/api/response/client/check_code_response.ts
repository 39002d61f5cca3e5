import { z } from 'zod';
import { AppBaseResponse } from '../../shared/app_base_response';
import { jBool, jInt, jStr } from '../../shared/read';

const schema = z.object({
  result: jBool,
  data: z
    .object({
      id: jInt,
      token: jStr,
      new_client: jBool,
      // checked, not kept
      errors: z.array(jStr).nullish(),
    })
    .nullish(),
  errors: z.array(jStr).nullish(),
});

/** The client's credentials after a successful code check. */
export class CheckResult {
  constructor(
    readonly id: number,
    readonly token: string,
    readonly newClient: boolean,
  ) {}
}

/** The reply of the sign-in code check and of the account-removal confirmation. */
export class CheckCodeResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: CheckResult | null = null,
    readonly errors: readonly string[] | null = null,
  ) {
    super(result);
  }

  static fromJson(json: unknown): CheckCodeResponse {
    const j = schema.parse(json);
    return new CheckCodeResponse(
      j.result,
      j.data ? new CheckResult(j.data.id, j.data.token, j.data.new_client) : null,
      j.errors ? Object.freeze([...j.errors]) : null,
    );
  }
}
