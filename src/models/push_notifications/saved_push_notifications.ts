import { z } from 'zod';
import { jBool, jList, jObject, withDefault } from '../api/shared/read';
import { toJsonText } from '../api/shared/json';
import { ValueClass } from '../api/shared/value';
import { PushNotification } from './push_notification';

const savedSchema = z.object({
  wasMigration: withDefault(jBool, false),
  notifications: withDefault(jList(jObject), []),
});

/** The saved message history, newest first. */
export class SavedPushNotifications extends ValueClass {
  readonly wasMigration: boolean;
  readonly notifications: readonly PushNotification[];

  constructor(f: { wasMigration?: boolean; notifications?: readonly PushNotification[] } = {}) {
    super();
    this.wasMigration = f.wasMigration ?? false;
    this.notifications = Object.freeze([...(f.notifications ?? [])]);
  }

  protected get className(): string {
    return 'SavedPushNotifications';
  }

  fields() {
    return [
      ['wasMigration', this.wasMigration],
      ['notifications', this.notifications],
    ] as const;
  }

  copyWith(f: { wasMigration?: boolean; notifications?: readonly PushNotification[] }): SavedPushNotifications {
    return new SavedPushNotifications({
      wasMigration: f.wasMigration ?? this.wasMigration,
      notifications: f.notifications ?? this.notifications,
    });
  }

  toJsonText(): string {
    return toJsonText({ wasMigration: this.wasMigration, notifications: this.notifications.map((n) => n.toJson()) });
  }

  /** Throws when the value is not an object of this shape. */
  static fromJson(json: unknown): SavedPushNotifications {
    const o = savedSchema.parse(json);
    return new SavedPushNotifications({
      wasMigration: o.wasMigration,
      notifications: o.notifications.map((n) => PushNotification.fromJson(n)),
    });
  }

  static empty(): SavedPushNotifications {
    return new SavedPushNotifications();
  }
}
