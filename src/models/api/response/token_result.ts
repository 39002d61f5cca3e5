import { textForm } from '../shared/value';

/** The outcome of a device registration: the token and id, or the failure's text. */
export class TokenResult {
  constructor(
    readonly token: string | null,
    /** "" on success. */
    readonly error: string,
    /** 0 on failure. */
    readonly id: number,
  ) {}

  static failure(error: string): TokenResult {
    return new TokenResult(null, error, 0);
  }

  toString(): string {
    return textForm('TokenResult', [
      ['token', this.token],
      ['error', this.error],
      ['id', this.id],
    ]);
  }
}
