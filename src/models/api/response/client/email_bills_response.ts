import { z } from 'zod';
import { AppBaseResponse } from '../../shared/app_base_response';
import { jBool, jOptBool } from '../../shared/read';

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

const schema = z.object({ result: jBool, data: modelSchema.nullish() });

export class EmailBillsResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: EmailBillsModel | null = null,
  ) {
    super(result);
  }

  static fromJson(json: unknown): EmailBillsResponse {
    const j = schema.parse(json);
    return new EmailBillsResponse(j.result, j.data ? new EmailBillsModel(j.data.email_bills) : null);
  }

  toJson() {
    return { result: this.result, data: this.data ? this.data.toJson() : null };
  }
}
