import { jBool, jInt, jStr } from '../shared/read';
import { field, wireModel } from '../shared/wire_model';

export class TokenData extends wireModel('TokenData', {
  id: field('id', jInt),
  token: field('token', jStr),
}) {}

/** The reply of "device/registration/": "data" always there, with an integer "id" and a text "token". */
export class TokenResponse extends wireModel('TokenResponse', {
  result: field('result', jBool),
  data: field('data', TokenData.schema),
}) {}
