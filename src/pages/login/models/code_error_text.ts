/** What the code page shows for a refusal text of the server. */
export function codeErrorText(serverText: string): string {
  switch (serverText) {
    case 'wrong code':
    case 'wrong request data':
      return 'Введен неверный код';
    default:
      return serverText;
  }
}

/** The flash-call flag for a new code's method; null leaves the page's mode as it is. */
export function flashCallFor(method: string | null | undefined): boolean | null {
  if (method === null || method === undefined || method === '') return null;
  return method !== 'sms';
}
