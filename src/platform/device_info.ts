import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** What the device registration needs to know about the device and the installed app. */
export interface DeviceInfoPlatform {
  /** Android's build id and the device model. */
  buildInfo(): Promise<{ id: string; model: string }>;
  /** The installed app's version, as the package reports it. */
  appVersion(): Promise<string>;
}

/** Our own small plugin: Android's build id, which the device plugin does not give. */
interface BuildInfoPlugin {
  getBuildId(): Promise<{ id: string }>;
}
const BuildInfo = registerPlugin<BuildInfoPlugin>('BuildInfo');

export class NativeDeviceInfo implements DeviceInfoPlatform {
  async buildInfo(): Promise<{ id: string; model: string }> {
    const [{ id }, info] = await Promise.all([BuildInfo.getBuildId(), Device.getInfo()]);
    return { id, model: info.model };
  }
  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** In the browser there is no build: fixed values name it, the version is the build's setting. */
export class WebDeviceInfo implements DeviceInfoPlatform {
  constructor(private readonly version: string) {}
  async buildInfo(): Promise<{ id: string; model: string }> {
    return { id: 'WEB', model: 'Web' };
  }
  async appVersion(): Promise<string> {
    return this.version;
  }
}

export class FakeDeviceInfo implements DeviceInfoPlatform {
  constructor(
    public values: { id: string; model: string; version: string } = { id: 'TQ3A.230901.001', model: 'Pixel 7', version: '1.0.0' },
    /** When set, every call fails with it. */
    public failure: Error | null = null,
  ) {}
  async buildInfo(): Promise<{ id: string; model: string }> {
    if (this.failure) throw this.failure;
    return { id: this.values.id, model: this.values.model };
  }
  async appVersion(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.values.version;
  }
}

export function platformDeviceInfo(webVersion: string): DeviceInfoPlatform {
  return Capacitor.isNativePlatform() ? new NativeDeviceInfo() : new WebDeviceInfo(webVersion);
}
