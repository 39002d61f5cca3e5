import { SupportRequest, SUPPORT_REQUEST_TITLE } from '../../../models/api/request/support_request';

export const SUPPORT_SEND_FAILED = 'Не удалось отправить обращение';
/** The question's rule: only its first character upper case, the rest as typed. */
export function capitalizeFirst(text: string): string {
  if (text.trim() === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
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
