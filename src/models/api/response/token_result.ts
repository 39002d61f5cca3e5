import { jInt, jOptStr, jStr } from '../shared/read';
import { field, wireModel } from '../shared/wire_model';

/** The outcome of a device registration: the token and id, or the failure's text. */
export class TokenResult extends wireModel('TokenResult', {
  token: field('token', jOptStr),
  /** "" on success. */
  error: field('error', jStr),
  /** 0 on failure. */
  id: field('id', jInt),
}) {
  static failure(error: string): TokenResult {
    return new TokenResult({ token: null, error, id: 0 });
  }
}
