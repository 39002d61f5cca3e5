import { z } from 'zod';
import { AppBaseResponse } from '../../shared/app_base_response';
import { jBool, jOptStr, jStr } from '../../shared/read';

/** The application's configuration from the server. */
export class GlobalParameters {
  constructor(
    /** The lowest app version the server still serves (a semantic version). */
    readonly androidMinimalVersion: string,
    readonly iosMinimalVersion: string,
    readonly dadataToken: string | null = null,
    readonly ymapsToken: string | null = null,
    /** The chain's support phone number. */
    readonly phoneNumber: string | null = null,
  ) {}

  toJson() {
    return {
      ios_minimal_version: this.iosMinimalVersion,
      android_minimal_version: this.androidMinimalVersion,
      ymaps_token: this.ymapsToken,
      dadata_token: this.dadataToken,
      phone_number: this.phoneNumber,
    };
  }
}

const schema = z
  .object({
    result: jBool,
    data: z
      .object({
        android_minimal_version: jStr,
        ios_minimal_version: jStr,
        dadata_token: jOptStr,
        ymaps_token: jOptStr,
        phone_number: jOptStr,
      })
      .nullish()
      .transform((d) =>
        d
          ? new GlobalParameters(d.android_minimal_version, d.ios_minimal_version, d.dadata_token, d.ymaps_token, d.phone_number)
          : null,
      ),
  })
  .transform((o) => new GlobalParametersResponse(o.result, o.data));

/** Reply of "device/config/". */
export class GlobalParametersResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: GlobalParameters | null = null,
  ) {
    super(result);
  }

  static fromJson(json: unknown): GlobalParametersResponse {
    return schema.parse(json);
  }
}
