import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Capacitor } from '@capacitor/core';

/** The screen's orientation, as the app asks the system to keep it. */
export interface Orientation {
  /** Allows only portrait-up. Never fails: where the platform refuses, the request is dropped. */
  lockPortraitUp(): Promise<void>;
}

export class CapacitorOrientation implements Orientation {
  async lockPortraitUp(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // the manifest keeps the activity in portrait anyway
    }
  }
}

/** Browsers lock only in full screen, and some not at all. */
export class WebOrientation implements Orientation {
  async lockPortraitUp(): Promise<void> {
    const o = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientationLike | undefined) : undefined;
    try {
      await o?.lock?.('portrait-primary');
    } catch {
      // refused outside full screen: nothing to do
    }
  }
}

interface ScreenOrientationLike {
  lock?: (orientation: string) => Promise<void>;
}

export class FakeOrientation implements Orientation {
  locks = 0;
  lockPortraitUp(): Promise<void> {
    this.locks++;
    return Promise.resolve();
  }
}

export function platformOrientation(): Orientation {
  return Capacitor.isNativePlatform() ? new CapacitorOrientation() : new WebOrientation();
}
