import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { Provider } from '../core/providers';

/** The system bars over and under the app. */
export interface StatusBarPlatform {
  /** Full-screen: the bars go away until `show`. */
  hide(): void;
  show(): void;
}

/** On the device the plugin hides and brings back the status bar. */
export class CapacitorStatusBar implements StatusBarPlatform {
  hide(): void {
    void StatusBar.hide().catch(() => undefined);
  }

  show(): void {
    void StatusBar.show().catch(() => undefined);
  }
}

/** A browser page has no system bars of its own. */
export class WebStatusBar implements StatusBarPlatform {
  hide(): void {}
  show(): void {}
}

/** For tests: whether the bars are up, as the app last asked. */
export class FakeStatusBar implements StatusBarPlatform {
  hidden = false;
  hide(): void {
    this.hidden = true;
  }
  show(): void {
    this.hidden = false;
  }
}

/** Tests override it with a fake. */
export const statusBarProvider = new Provider<StatusBarPlatform>(
  () => (Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar()),
  { name: 'statusBarProvider' },
);
