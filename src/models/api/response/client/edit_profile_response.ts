import { jOpt, jOptStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The personal data sent by the personal-data page and echoed by the reply. */
export class EditProfileModel extends wireModel('EditProfileModel', {
  firstname: field('firstname', jOptStr),
  lastname: field('lastname', jOptStr),
  gender: field('gender', jOptStr),
  birthday: field('birthday', jOptStr),
  email: field('email', jOptStr),
}) {}

/** The reply of the personal-data page: the data as the server keeps it now. */
export class EditProfileResponse extends replyModel('EditProfileResponse', jOpt(EditProfileModel.schema), {
  errors: false,
}) {}
