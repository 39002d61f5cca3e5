import { z } from 'zod';
import { dataReplyClass } from '../shared/data_reply';
import { jInt, jOptStr } from '../shared/read';

/** What "send_code" tells about the code it sent. */
export class SendCodeData {
  constructor(
    /** How the code travels ("sms", or a call); null when not told. */
    readonly method: string | null,
    /** Seconds before another code may be asked for. */
    readonly timeout: number,
  ) {}
}

/** Reply of "client/authentication/send_code/"; its reader throws when a required key is missing or of another JSON kind. */
export const SendCodeResponse = dataReplyClass(
  'SendCodeResponse',
  z.object({ method: jOptStr, timeout: jInt }).transform((d) => new SendCodeData(d.method, d.timeout)),
);
export type SendCodeResponse = InstanceType<typeof SendCodeResponse>;
