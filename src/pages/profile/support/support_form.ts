import { SupportRequest, SUPPORT_REQUEST_TITLE } from '../../../models/api/request/support_request';

export const SUPPORT_SEND_FAILED = 'Не удалось отправить обращение';
export const INVALID_EMAIL = 'Неверный e-mail';

/** The name field's rule: blank text becomes empty; otherwise the first letter upper case, the rest lower. */
export function capitalizeName(text: string): string {
  if (text.trim() === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The question's rule: only its first character upper case, the rest as typed. */
export function capitalizeFirst(text: string): string {
  if (text.trim() === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** "Неверный e-mail" for an empty or malformed address; null when it reads. */
export function emailFieldValidator(text: string): string | null {
  return EMAIL.test(text.trim()) ? null : INVALID_EMAIL;
}

export interface SupportFields {
  name: string;
  phone: string;
  email: string;
  question: string;
}

/** What "Отправить" sends: the fields as shown, under the support title. Nothing is checked first. */
export function supportRequestOf(fields: SupportFields): SupportRequest {
  return new SupportRequest({
    name: fields.name,
    email: fields.email,
    phone: fields.phone,
    title: SUPPORT_REQUEST_TITLE,
    text: fields.question,
  });
}
