import { toJsonText } from '../api/shared/json';
import { OsType } from '../enums/os_type';

/** The installation as the device registration describes it: complete, or a failure record. */
export class AppDeviceInfo {
  private constructor(
    readonly uniqId: string | null,
    readonly name: string | null,
    readonly os: OsType | null,
    readonly notificationToken: string | null,
    /** The failure while collecting; null for a complete record. */
    readonly error: string | null,
    readonly version: string | null,
  ) {}

  static complete(v: { uniqId: string; name: string; notificationToken: string; version: string }): AppDeviceInfo {
    return new AppDeviceInfo(v.uniqId, v.name, OsType.Android, v.notificationToken, null, v.version);
  }

  static failure(error: string): AppDeviceInfo {
    return new AppDeviceInfo(null, null, null, null, error, null);
  }

  /** The registration body; the error text is never part of it. */
  toJson(): { uniq_id: string | null; name: string | null; os: OsType | null; notification_token: string | null; version: string | null } {
    return {
      uniq_id: this.uniqId,
      name: this.name,
      os: this.os,
      notification_token: this.notificationToken,
      version: this.version,
    };
  }

  toJsonText(): string {
    return toJsonText(this.toJson());
  }
}
