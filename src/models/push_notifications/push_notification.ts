import { z } from 'zod';
import { jOptStr, withDefault, jBool } from '../api/shared/read';
import { ValueClass } from '../api/shared/value';
import type { JsonWritable } from '../api/shared/json';

export interface PushNotificationFields {
  title: string | null;
  body: string | null;
  deeplinkTitle: string | null;
  sendDate: string | null;
  deeplinkUrl: string | null;
  messageId: string | null;
  isChecked: boolean;
}

export const pushNotificationSchema = z.object({
  title: jOptStr,
  body: jOptStr,
  deeplinkTitle: jOptStr,
  sendDate: jOptStr,
  deeplinkUrl: jOptStr,
  messageId: jOptStr,
  isChecked: withDefault(jBool, false),
});

/** One saved push message with its read mark. */
export class PushNotification extends ValueClass implements PushNotificationFields {
  readonly title: string | null;
  readonly body: string | null;
  readonly deeplinkTitle: string | null;
  readonly sendDate: string | null;
  readonly deeplinkUrl: string | null;
  readonly messageId: string | null;
  readonly isChecked: boolean;

  constructor(f: Partial<PushNotificationFields> = {}) {
    super();
    this.title = f.title ?? null;
    this.body = f.body ?? null;
    this.deeplinkTitle = f.deeplinkTitle ?? null;
    this.sendDate = f.sendDate ?? null;
    this.deeplinkUrl = f.deeplinkUrl ?? null;
    this.messageId = f.messageId ?? null;
    this.isChecked = f.isChecked ?? false;
  }

  protected get className(): string {
    return 'PushNotification';
  }

  fields() {
    return [
      ['title', this.title],
      ['body', this.body],
      ['deeplinkTitle', this.deeplinkTitle],
      ['sendDate', this.sendDate],
      ['deeplinkUrl', this.deeplinkUrl],
      ['messageId', this.messageId],
      ['isChecked', this.isChecked],
    ] as const;
  }

  copyWith(changes: Partial<PushNotificationFields>): PushNotification {
    return new PushNotification({ ...this.toFields(), ...changes });
  }

  toFields(): PushNotificationFields {
    return {
      title: this.title,
      body: this.body,
      deeplinkTitle: this.deeplinkTitle,
      sendDate: this.sendDate,
      deeplinkUrl: this.deeplinkUrl,
      messageId: this.messageId,
      isChecked: this.isChecked,
    };
  }

  /** All seven keys in order; absent values as null. */
  toJson(): { [key: string]: JsonWritable } {
    return { ...this.toFields() };
  }

  /** Throws when a key holds a value of another kind. */
  static fromJson(json: unknown): PushNotification {
    return new PushNotification(pushNotificationSchema.parse(json));
  }
}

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
