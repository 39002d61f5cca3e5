import { jBool, jInt, jOpt, jOptList, jStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The client's credentials given by a successful code check. */
export class CheckResult extends wireModel(
  'CheckResult',
  {
    id: field('id', jInt),
    token: field('token', jStr),
    /** True for a client signed in for the first time. */
    newClient: field('new_client', jBool),
  },
  { check: { errors: jOptList(jStr) } },
) {}

/** Reply of "client/authentication/check_code/" and of "client/profile/delete/confirm/". */
export class CheckCodeResponse extends replyModel('CheckCodeResponse', jOpt(CheckResult.schema)) {}
