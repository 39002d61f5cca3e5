/**
 * A failure of the HTTP layer, carrying the server's error texts when the reply had them, and
 * the reply's status (null when there was no reply: a time-out or a lost connection).
 */
export class CustomException extends Error {
  constructor(
    readonly errors: string[] | null = null,
    readonly status: number | null = null,
  ) {
    super(errors && errors.length ? errors.join(', ') : 'CustomException');
    this.name = 'CustomException';
  }
}
