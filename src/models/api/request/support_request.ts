import { jStr, withDefault } from '../shared/read';
import { field, wireModel } from '../shared/wire_model';

export const SUPPORT_REQUEST_TITLE = 'Обращение в поддержку';

/** The support form's message; its title is always the support one. */
export class SupportRequest extends wireModel('SupportRequest', {
  name: field('name', jStr),
  email: field('email', jStr),
  phone: field('phone', jStr),
  title: field('title', withDefault(jStr, SUPPORT_REQUEST_TITLE)),
  text: field('text', jStr),
}) {}
