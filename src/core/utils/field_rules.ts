/**
 * Field rules the app's forms share: the capitalised name fields and the e-mail check
 * (card forms, personal data, support).
 */

export const INVALID_EMAIL = 'Неверный e-mail';

/** The birthday fields' mask (for `MaskedInput`): at most eight digits, with the two dots. */
export const BIRTHDAY_MASK = '00.00.0000';

/** Blank text becomes empty; otherwise the first character upper case and all the rest lower case. */
export function capitalize(text: string): string {
  if (text.trim() === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Nothing for an address that reads; "Неверный e-mail" for an empty or malformed one. */
export function emailFieldValidator(text: string): string | null {
  return EMAIL.test(text.trim()) ? null : INVALID_EMAIL;
}

/** An input's value with its selection, as a formatter sees an edit. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Shows `capitalize` of every edit; the selection stays where it was (clamped to the new text). */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = capitalize(newValue.text);
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

/**
 * Runs a formatter over an input's edit in place, inside its change handler, and gives the text to keep
 * in state. The element already holds the formatted text when React compares it with the state, so the
 * caret does not jump to the end.
 */
export function formatInput(
  input: HTMLInputElement | HTMLTextAreaElement,
  previousText: string,
  formatter: TextInputFormatter,
): string {
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  const next = formatter.formatEditUpdate(
    { text: previousText, selectionStart: start, selectionEnd: end },
    { text: input.value, selectionStart: start, selectionEnd: end },
  );
  if (next.text !== input.value) {
    input.value = next.text;
    input.setSelectionRange(next.selectionStart, next.selectionEnd);
  }
  return next.text;
}
