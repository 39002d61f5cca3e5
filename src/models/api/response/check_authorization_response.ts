import { z } from 'zod';
import { dataReplyClass } from '../shared/data_reply';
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

/** Reply of GET "device/check_authorization/". */
export const CheckAuthorizationResponse = dataReplyClass(
  'CheckAuthorizationResponse',
  z
    .object({ device_auth: jBool, client_auth: jBool })
    .transform((d) => new CheckAuthorization(d.device_auth, d.client_auth)),
);
export type CheckAuthorizationResponse = InstanceType<typeof CheckAuthorizationResponse>;
