import { z } from 'zod';
import { AppBaseResponse } from '../shared/app_base_response';
import { jBool } from '../shared/read';

const dataSchema = z.object({ device_auth: jBool, client_auth: jBool });
const schema = z.object({ result: jBool, data: dataSchema });

/** Whether the server still knows the device and the client's sign-in. */
export class CheckAuthorization {
  constructor(
    readonly deviceAuth: boolean,
    readonly clientAuth: boolean,
  ) {}

  static fromJson(json: unknown): CheckAuthorization {
    const j = dataSchema.parse(json);
    return new CheckAuthorization(j.device_auth, j.client_auth);
  }

  toJson(): { device_auth: boolean; client_auth: boolean } {
    return { device_auth: this.deviceAuth, client_auth: this.clientAuth };
  }
}

export class CheckAuthorizationResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: CheckAuthorization | null = null,
  ) {
    super(result);
  }

  static fromJson(json: unknown): CheckAuthorizationResponse {
    const j = schema.parse(json);
    return new CheckAuthorizationResponse(j.result, new CheckAuthorization(j.data.device_auth, j.data.client_auth));
  }
}
