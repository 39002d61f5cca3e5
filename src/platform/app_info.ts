import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Provider } from '../core/providers';
import { AppConfig } from '../core/constants/app_config';

/** The installed app's package information. */
export interface AppInfo {
  /** The version text as the package states it. */
  version(): Promise<string>;
}

export class CapacitorAppInfo implements AppInfo {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** In the browser there is no package: the version is the build's setting. */
export class WebAppInfo implements AppInfo {
  constructor(private readonly appVersion: string = AppConfig.appVersion) {}
  version(): Promise<string> {
    return Promise.resolve(this.appVersion);
  }
}

export class FakeAppInfo implements AppInfo {
  constructor(public appVersion = '1.0.0') {}
  version(): Promise<string> {
    return Promise.resolve(this.appVersion);
  }
}

export const appInfoProvider = new Provider<AppInfo>(
  () => (Capacitor.isNativePlatform() ? new CapacitorAppInfo() : new WebAppInfo()),
  { name: 'appInfoProvider' },
);
