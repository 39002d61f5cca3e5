// Browser tests only: what start-up does before any screen — the server time, the device
// record, the registration — for the test pages that open one screen on its own.
import type { ProviderContainer } from '../core/providers';
import { registerApiProvider } from '../core/api/register_api';
import { fireBaseTokenProvider } from '../core/push_notificaations/firebase_token_provider';
import { deviceInfoServiceProvider } from '../core/services/device_info_service';
import { timeStampProvider } from '../core/services/providers/time_stamp_provider';
import { settingsProvider } from '../core/services/settings_service';

/**
 * Registers the device and stores its credentials; the failure's text, or null. With
 * `keepStored`, a device already registered on this install is not registered again.
 */
export async function registerDevice(
  container: ProviderContainer,
  options: { keepStored?: boolean } = {},
): Promise<string | null> {
  const failed = await container.read(timeStampProvider.notifier).getTimeStamp();
  if (failed !== null) return failed;
  const settings = container.read(settingsProvider);
  if (options.keepStored && settings.isDeviceRegister()) return null;
  const info = await container.read(deviceInfoServiceProvider).getDeviceInfo();
  if (info.error !== null) return info.error;
  container.read(fireBaseTokenProvider.notifier).state = info.notificationToken ?? '';
  const r = await container.read(registerApiProvider).getTokenFromApi(info);
  if (r.error !== '' || r.token === null) return r.error || 'no token';
  await settings.setData('deviceToken', r.token);
  await settings.setData('deviceId', r.id);
  return null;
}
