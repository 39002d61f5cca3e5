import type * as z from 'zod/mini';
import { jBool, jOptStr, withDefault } from '../api/shared/read';
import { field, wireModel, type FieldValues } from '../api/shared/wire_model';

/** One saved push message with its read mark; kept under its field names. */
export class PushNotification extends wireModel('PushNotification', {
  title: field('title', jOptStr),
  body: field('body', jOptStr),
  deeplinkTitle: field('deeplinkTitle', jOptStr),
  sendDate: field('sendDate', jOptStr),
  deeplinkUrl: field('deeplinkUrl', jOptStr),
  messageId: field('messageId', jOptStr),
  isChecked: field('isChecked', withDefault(jBool, false)),
}) {
  declare static readonly schema: z.ZodMiniType<PushNotification>;
  declare static readonly fromJson: (json: unknown) => PushNotification;

  /** The seven fields as a plain object. */
  toFields(): PushNotificationFields {
    return { ...this };
  }
}

export type PushNotificationFields = FieldValues<typeof PushNotification.fieldList>;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The device's local date and time as ISO 8601 text without zone, to the millisecond. */
export function localIsoDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
