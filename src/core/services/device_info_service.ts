import { Provider } from '../providers';
import { AppConfig } from '../constants/app_config';
import { AppDeviceInfo } from '../../models/app/app_device_info';
import {
  pushNotificationsManagerProvider,
  type PushModelLike,
  type PushNotificationsManager,
} from '../push_notificaations/push_notifications_manager';
import { platformDeviceInfo, type DeviceInfoPlatform } from '../../platform/device_info';
import { reportFailure } from '../../platform/crash_reporter';
import { UNEXPECTED_FAILURE_TEXT } from '../constants/failure_texts';

/**
 * The push side of the device record: the push set-up (with the page model that receives
 * foreground messages, or none) and this installation's push token.
 */
export interface DevicePushSource {
  init(pushModel?: unknown): Promise<void>;
  /** The token, or null when the push service answers without one. */
  getToken(): Promise<string | null>;
}

/** No push set-up and no token (tests of the record alone). */
export const noPushSource: DevicePushSource = {
  init: async () => {},
  getToken: async () => null,
};


/** Collects the record that the device registration sends. */
export class DeviceInfoService {
  constructor(
    private readonly platform: DeviceInfoPlatform,
    private readonly push: DevicePushSource,
  ) {}

  /** Never fails: a failure comes back as a failure record. */
  async getDeviceInfo(pushModel?: unknown): Promise<AppDeviceInfo> {
    try {
      await this.push.init(pushModel);
      const token = await this.push.getToken();
      const version = (await this.platform.appVersion()).trim();
      const build = await this.platform.buildInfo();
      return AppDeviceInfo.complete({
        uniqId: build.id,
        name: build.model,
        notificationToken: token === null || token === undefined ? 'null' : String(token),
        version,
      });
    } catch (e) {
      reportFailure('device information', e);
      return AppDeviceInfo.failure(UNEXPECTED_FAILURE_TEXT);
    }
  }
}

/** The app's push manager: its set-up for the given page model, and its service's token. */
export function managerPushSource(manager: () => PushNotificationsManager): DevicePushSource {
  return {
    init: (pushModel) => manager().init(pushModel as PushModelLike | undefined),
    getToken: () => manager().push.getToken(),
  };
}

export const deviceInfoServiceProvider = new Provider<DeviceInfoService>(
  (ref) =>
    new DeviceInfoService(
      platformDeviceInfo(AppConfig.appVersion),
      managerPushSource(() => ref.read(pushNotificationsManagerProvider)),
    ),
  { name: 'deviceInfoServiceProvider' },
);
