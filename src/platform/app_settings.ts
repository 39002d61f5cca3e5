import { Capacitor } from '@capacitor/core';
import { NativeSettings, AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { Provider } from '../core/providers';

/** This application's page of the system settings (permissions and the like). */
export interface AppSettingsPage {
  /** Opens it; nothing where there is none (the browser). */
  open(): Promise<void>;
}

/** Opens the page on the device (callers check that they run on one). */
export async function openNativeAppSettings(): Promise<void> {
  await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
}

export class NativeAppSettingsPage implements AppSettingsPage {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async open(): Promise<void> {
    if (this.native) await openNativeAppSettings();
  }
}

/** For tests: counts the openings. */
export class FakeAppSettingsPage implements AppSettingsPage {
  opened = 0;

  open(): Promise<void> {
    this.opened++;
    return Promise.resolve();
  }
}

/** Tests override it with a fake. */
export const appSettingsPageProvider = new Provider<AppSettingsPage>(() => new NativeAppSettingsPage(), {
  name: 'appSettingsPageProvider',
});
