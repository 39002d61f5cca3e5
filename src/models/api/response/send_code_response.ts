import { jInt, jOptStr } from '../shared/read';
import { field, replyModel, wireModel } from '../shared/wire_model';

/** What "send_code" tells about the code it sent. */
export class SendCodeData extends wireModel('SendCodeData', {
  /** How the code travels ("sms", or a call); null when not told. */
  method: field('method', jOptStr),
  /** Seconds before another code may be asked for. */
  timeout: field('timeout', jInt),
}) {}

/** Reply of "client/authentication/send_code/"; its reader fails when a required key is missing or of another JSON kind. */
export class SendCodeResponse extends replyModel('SendCodeResponse', SendCodeData.schema, { errors: false }) {}
