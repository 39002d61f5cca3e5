import { z } from 'zod';
import { optionalDataReplyClass } from '../../shared/data_reply';
import { jOptStr } from '../../shared/read';

const modelSchema = z.object({
  firstname: jOptStr,
  lastname: jOptStr,
  gender: jOptStr,
  birthday: jOptStr,
  email: jOptStr,
});

/** The personal data sent by the personal-data page and echoed by the reply. */
export class EditProfileModel {
  constructor(
    readonly firstname: string | null = null,
    readonly lastname: string | null = null,
    readonly gender: string | null = null,
    readonly birthday: string | null = null,
    readonly email: string | null = null,
  ) {}

  static fromJson(json: unknown): EditProfileModel {
    const j = modelSchema.parse(json);
    return new EditProfileModel(j.firstname, j.lastname, j.gender, j.birthday, j.email);
  }

  toJson() {
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      gender: this.gender,
      birthday: this.birthday,
      email: this.email,
    };
  }
}

/** The reply of the personal-data page: the data as the server keeps it now. */
export const EditProfileResponse = optionalDataReplyClass('EditProfileResponse', modelSchema.transform((d) => new EditProfileModel(d.firstname, d.lastname, d.gender, d.birthday, d.email)));
export type EditProfileResponse = InstanceType<typeof EditProfileResponse>;
