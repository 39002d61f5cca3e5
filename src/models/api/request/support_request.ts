export const SUPPORT_REQUEST_TITLE = 'Обращение в поддержку';

/** The support form's message. */
export class SupportRequest {
  readonly title = SUPPORT_REQUEST_TITLE;

  constructor(
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly text: string,
  ) {}

  toJson() {
    return { name: this.name, email: this.email, phone: this.phone, title: this.title, text: this.text };
  }
}
