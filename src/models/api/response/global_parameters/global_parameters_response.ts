import { jOpt, jOptStr, jStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The application's configuration from the server. */
export class GlobalParameters extends wireModel('GlobalParameters', {
  iosMinimalVersion: field('ios_minimal_version', jStr),
  /** The lowest app version the server still serves (a semantic version). */
  androidMinimalVersion: field('android_minimal_version', jStr),
  ymapsToken: field('ymaps_token', jOptStr),
  dadataToken: field('dadata_token', jOptStr),
  /** The chain's support phone number. */
  phoneNumber: field('phone_number', jOptStr),
}) {}

/** Reply of "device/config/". */
export class GlobalParametersResponse extends replyModel('GlobalParametersResponse', jOpt(GlobalParameters.schema), {
  errors: false,
}) {}
