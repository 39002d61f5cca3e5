import { z } from 'zod';
import { AppBaseResponse } from '../shared/app_base_response';
import { jBool } from '../shared/read';

/** Whether the server still knows the device and the client's sign-in. */
export class CheckAuthorization {
  constructor(
    readonly deviceAuth: boolean,
    readonly clientAuth: boolean,
  ) {}

  toJson(): { device_auth: boolean; client_auth: boolean } {
    return { device_auth: this.deviceAuth, client_auth: this.clientAuth };
  }
}

const schema = z
  .object({ result: jBool, data: z.object({ device_auth: jBool, client_auth: jBool }) })
  .transform((o) => new CheckAuthorizationResponse(o.result, new CheckAuthorization(o.data.device_auth, o.data.client_auth)));

/** Reply of GET "device/check_authorization/". */
export class CheckAuthorizationResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: CheckAuthorization | null = null,
  ) {
    super(result);
  }

  static fromJson(json: unknown): CheckAuthorizationResponse {
    return schema.parse(json);
  }
}
