import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Provider } from '../core/providers';
import { withTestHooks } from './test_hooks';

/** Opens links outside the app (mail, phone, web pages, other apps). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the platform opened the link. */
  launch(url: string): Promise<boolean>;
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

/**
 * In the browser a link opens in a new window. The e2e build records it for the tests and
 * opens nothing, so no stray windows appear under test.
 */
export class WebUrlLauncher implements UrlLauncher {
  canLaunch(_url: string): Promise<boolean> {
    return Promise.resolve(typeof window !== 'undefined');
  }

  launch(url: string): Promise<boolean> {
    let recorded = false;
    withTestHooks((h) => {
      h.launchedUrls.push(url);
      recorded = true;
    });
    if (!recorded) window.open(url, '_blank', 'noopener');
    return Promise.resolve(true);
  }
}

/** For tests: keeps what was launched; `launchable` decides what can be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(public launchable: (url: string) => boolean = () => true) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.launchable(url));
  }

  launch(url: string): Promise<boolean> {
    if (!this.launchable(url)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

/** The schemes a link from the backend may open outside the app. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** True for a link of a scheme that may go outside (web pages, calls, mail); false for the rest. */
export function isOutsideLink(url: string): boolean {
  try {
    return OUTSIDE_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a link from the backend outside the app; other schemes ("javascript:", "file:",
 * "intent:", "data:" …) are refused. False when refused or when nothing can open it.
 */
export async function launchOutsideLink(launcher: UrlLauncher, url: string): Promise<boolean> {
  return isOutsideLink(url) && launchUrl(launcher, url.trim());
}

/** Opens a link outside the app; false when nothing there can open it. */
export async function launchUrl(launcher: UrlLauncher, url: string): Promise<boolean> {
  return (await launcher.canLaunch(url)) && (await launcher.launch(url));
}

/** Tests override it with a fake. */
export const urlLauncherProvider = new Provider<UrlLauncher>(
  () => (Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher()),
  { name: 'urlLauncherProvider' },
);
