import { jOpt, jOptBool } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** Receipts by e-mail on or off: the body of the setting call and the data of its reply. */
export class EmailBillsModel extends wireModel('EmailBillsModel', {
  emailBills: field('email_bills', jOptBool),
}) {}

/** The reply of the receipts setting. */
export class EmailBillsResponse extends replyModel('EmailBillsResponse', jOpt(EmailBillsModel.schema), { errors: false }) {}
