import { z } from 'zod';
import { AppBaseResponse } from '../../shared/app_base_response';
import { jBool, jOptStr } from '../../shared/read';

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

const schema = z.object({ result: jBool, data: modelSchema.nullish() });

export class EditProfileResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: EditProfileModel | null = null,
  ) {
    super(result);
  }

  static fromJson(json: unknown): EditProfileResponse {
    const j = schema.parse(json);
    const d = j.data;
    return new EditProfileResponse(
      j.result,
      d ? new EditProfileModel(d.firstname, d.lastname, d.gender, d.birthday, d.email) : null,
    );
  }

  toJson() {
    return { result: this.result, data: this.data ? this.data.toJson() : null };
  }
}
