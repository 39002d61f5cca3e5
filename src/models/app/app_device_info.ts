import * as z from 'zod/mini';
import { jOpt, jOptStr } from '../api/shared/read';
import { field, wireModel } from '../api/shared/wire_model';
import { OsType } from '../enums/os_type';

/** The installation as the device registration describes it: complete, or a failure record. */
export class AppDeviceInfo extends wireModel('AppDeviceInfo', {
  uniqId: field('uniq_id', jOptStr),
  name: field('name', jOptStr),
  os: field('os', jOpt(z.enum(OsType))),
  notificationToken: field('notification_token', jOptStr),
  /** The failure while collecting; null for a complete record. Never part of the body. */
  error: field('error', jOptStr, { write: false }),
  version: field('version', jOptStr),
}) {
  static complete(v: { uniqId: string; name: string; notificationToken: string; version: string }): AppDeviceInfo {
    return new AppDeviceInfo({ ...v, os: OsType.Android, error: null });
  }

  static failure(error: string): AppDeviceInfo {
    return new AppDeviceInfo({ error });
  }
}
