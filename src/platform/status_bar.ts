import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Provider } from '../core/providers';

/** The system bars over and under the app. */
export interface StatusBarPlatform {
  /** Full-screen: the bars go away until `show`. */
  hide(): void;
  show(): void;
  /** White text and icons in the status bar (over a dark page), or back to the usual dark ones. */
  setLightContent(light: boolean): void;
}

/** On the device the plugin hides and brings back the status bar. */
export class CapacitorStatusBar implements StatusBarPlatform {
  hide(): void {
    void StatusBar.hide().catch(() => undefined);
  }

  show(): void {
    void StatusBar.show().catch(() => undefined);
  }

  setLightContent(light: boolean): void {
    void StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => undefined);
  }
}

/** A browser page has no system bars of its own. */
export class WebStatusBar implements StatusBarPlatform {
  hide(): void {}
  show(): void {}
  setLightContent(): void {}
}

/** For tests: whether the bars are up, as the app last asked. */
export class FakeStatusBar implements StatusBarPlatform {
  hidden = false;
  lightContent = false;
  hide(): void {
    this.hidden = true;
  }
  show(): void {
    this.hidden = false;
  }
  setLightContent(light: boolean): void {
    this.lightContent = light;
  }
}

/** Tests override it with a fake. */
export const statusBarProvider = new Provider<StatusBarPlatform>(
  () => (Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar()),
  { name: 'statusBarProvider' },
);
