// Browser tests only: what start-up does before any screen — the server time, the device
// record, the registration — for the test pages that open one screen on its own.
import type { ProviderContainer } from '../core/providers';
import { deviceRegistrationProvider } from '../core/services/device_registration';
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
  if (options.keepStored && container.read(settingsProvider).isDeviceRegister()) {
    return container.read(timeStampProvider.notifier).getTimeStamp();
  }
  const { error } = await container.read(deviceRegistrationProvider).register();
  return error === '' ? null : error;
}
