import { z } from 'zod';
import { optionalDataReplyClass } from '../../shared/data_reply';
import { jOptBool } from '../../shared/read';

const modelSchema = z.object({ email_bills: jOptBool });

/** Receipts by e-mail on or off: the body of the setting call and the data of its reply. */
export class EmailBillsModel {
  constructor(readonly emailBills: boolean | null = null) {}

  static fromJson(json: unknown): EmailBillsModel {
    return new EmailBillsModel(modelSchema.parse(json).email_bills);
  }

  toJson(): { email_bills: boolean | null } {
    return { email_bills: this.emailBills };
  }
}

/** The reply of the receipts setting. */
export const EmailBillsResponse = optionalDataReplyClass('EmailBillsResponse', modelSchema.transform((d) => new EmailBillsModel(d.email_bills)));
export type EmailBillsResponse = InstanceType<typeof EmailBillsResponse>;
