import { z } from 'zod';
import { AppBaseResponse } from '../shared/app_base_response';
import { jBool, jInt, jStr } from '../shared/read';

export class TokenData {
  constructor(
    readonly id: number,
    readonly token: string,
  ) {}

  toJson(): { id: number; token: string } {
    return { id: this.id, token: this.token };
  }
}

const schema = z.object({
  result: jBool,
  data: z.object({ id: jInt, token: jStr }),
});

/** The reply of "device/registration/". */
export class TokenResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: TokenData,
  ) {
    super(result);
  }

  /** Throws when "result" is not a truth value or "data" lacks an integer "id" and a text "token". */
  static fromJson(json: unknown): TokenResponse {
    const r = schema.parse(json);
    return new TokenResponse(r.result, new TokenData(r.data.id, r.data.token));
  }

  toJson(): { result: boolean; data: { id: number; token: string } } {
    return { result: this.result, data: this.data.toJson() };
  }
}
