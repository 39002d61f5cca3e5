import { jBool } from '../shared/read';
import { field, replyModel, wireModel } from '../shared/wire_model';

/** Whether the server still knows the device and the client's sign-in. */
export class CheckAuthorization extends wireModel('CheckAuthorization', {
  deviceAuth: field('device_auth', jBool),
  clientAuth: field('client_auth', jBool),
}) {}

/** Reply of GET "device/check_authorization/". */
export class CheckAuthorizationResponse extends replyModel('CheckAuthorizationResponse', CheckAuthorization.schema, {
  errors: false,
}) {}
