import { Provider, type Ref } from '../providers';
import { registerApiProvider } from '../api/register_api';
import { fireBaseTokenProvider } from '../push_notificaations/firebase_token_provider';
import { deviceInfoServiceProvider } from './device_info_service';
import { timeStampProvider } from './providers/time_stamp_provider';
import { settingsProvider } from './settings_service';

/** What a registration gave: the failure's text ('' when none) and the device's id. */
export interface RegistrationOutcome {
  error: string;
  id: number;
}

/**
 * The device's registration as start-up makes it: the server time, the device record with the
 * push token, the registration call, the credentials stored.
 */
export class DeviceRegistration {
  constructor(private readonly ref: Ref) {}

  /** `pushModel` gives the push page model once the server time is in (its push set-up is for that model). */
  async register(pushModel?: () => unknown): Promise<RegistrationOutcome> {
    const time = await this.ref.read(timeStampProvider.notifier).getTimeStamp();
    if (time !== null && time !== '') return { error: time, id: 0 };

    const info = await this.ref.read(deviceInfoServiceProvider).getDeviceInfo(pushModel?.());
    if (info.error !== null && info.error !== '') return { error: info.error, id: 0 };

    this.ref.read(fireBaseTokenProvider.notifier).state = info.notificationToken ?? '';

    const token = await this.ref.read(registerApiProvider).getTokenFromApi(info);
    if (token.error !== '') return { error: token.error, id: 0 };

    const settings = this.ref.read(settingsProvider);
    await settings.setData('deviceToken', token.token ?? '');
    await settings.setData('deviceId', token.id);
    return { error: '', id: token.id };
  }
}

export const deviceRegistrationProvider = new Provider<DeviceRegistration>((ref) => new DeviceRegistration(ref), {
  name: 'deviceRegistrationProvider',
});
