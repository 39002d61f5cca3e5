import type { MapPosition } from '../../../models/app/map_position';
import { isGranted, type GeolocationPlatform } from '../../../platform/geolocation';

/**
 * The one place that asks for the location permission and the current position. It keeps no
 * state: make one where it is needed. Every permission operation turns a failure into false;
 * only `getCurrentLocation` lets a failure through, so call it after a check gave true.
 */
export class LocationService {
  constructor(private readonly platform: GeolocationPlatform) {}

  async getCurrentLocation(): Promise<MapPosition> {
    const p = await this.platform.getCurrentPosition();
    return { latitude: p.latitude, longitude: p.longitude };
  }

  /**
   * Whether location may be used. A permission never asked (or denied once) is requested; one
   * denied for ever gives false, unless `deniedForeverCallback` agrees to open the app's
   * settings, in which case the state read right after that decides.
   */
  async locationPermission(deniedForeverCallback?: () => Promise<boolean>): Promise<boolean> {
    try {
      const state = await this.platform.checkPermission();
      if (state === 'deniedForever') {
        if (!deniedForeverCallback) return false;
        if (!(await deniedForeverCallback())) return false;
        await this.platform.openAppSettings();
        return await this.checkPermission();
      }
      if (isGranted(state)) return true;
      return await this.requestPermission();
    } catch {
      return false;
    }
  }

  /** Ask the system; true when it was granted. */
  async requestPermission(): Promise<boolean> {
    try {
      return isGranted(await this.platform.requestPermission());
    } catch {
      return false;
    }
  }

  /** True when granted now; never asks. */
  async checkPermission(): Promise<boolean> {
    try {
      return isGranted(await this.platform.checkPermission());
    } catch {
      return false;
    }
  }
}
