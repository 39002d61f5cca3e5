/** Most digits a phone number has (country code included). */
const MAX_DIGITS = 15;

/** The length of a complete +7 number as the field shows it: "+7 (999) 999-12-34". */
export const FULL_PHONE_LENGTH = 18;

/** A Russian number as it is written: +7 (999) 999-12-34, built up as digits arrive. */
function formatRussian(rest: string): string {
  const d = rest.slice(0, 10);
  let out = '+7';
  if (d.length === 0) return out;
  out += ' (' + d.slice(0, 3);
  if (d.length <= 3) return out;
  out += ') ' + d.slice(3, 6);
  if (d.length <= 6) return out;
  out += '-' + d.slice(6, 8);
  if (d.length <= 8) return out;
  return out + '-' + d.slice(8, 10);
}

/**
 * Formats what the user typed into the phone field. A number with the country code 7 takes
 * the form +7 (999) 999-12-34 and nothing past its eleventh digit; another country code is
 * kept as "+" and its digits. A separator is only ever written before a following digit, so
 * deleting at the end always removes a digit.
 */
export function formatPhoneInput(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return text.includes('+') ? '+' : '';
  if (digits.startsWith('7')) return formatRussian(digits.slice(1));
  return '+' + digits.slice(0, MAX_DIGITS);
}

/** Only a complete +7 number is accepted. */
export function phoneFieldValidator(text: string): string | null {
  return text.length === FULL_PHONE_LENGTH ? null : 'Неверный телефон';
}

/** The digits of a phone text, everything else removed. */
export function phoneDigitsOf(text: string): string {
  return text.replace(/[^0-9]+/g, '');
}
