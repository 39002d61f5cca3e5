/** A failure of the HTTP layer, carrying the server's error texts when the reply had them. */
export class CustomException extends Error {
  constructor(readonly errors: string[] | null = null) {
    super(errors && errors.length ? errors.join(', ') : 'CustomException');
    this.name = 'CustomException';
  }
}
