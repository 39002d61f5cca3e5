/** What browser tests can reach in the e2e build (`window.__testHooks`). */
export interface TestHooks {
  /** Deliver a push message (foreground, opened, initial or background). */
  deliverPush?: (message: unknown, how?: 'foreground' | 'opened' | 'initial' | 'background') => void | Promise<void>;
  /** Change the push token. */
  setPushToken?: (token: string) => void;
  /** Open an application link as Android would. */
  openAppLink?: (url: string) => void;
  /** Android's back button. */
  pressBack?: () => void;
  /** Send the app to the background, and back. */
  background?: () => void;
  resume?: () => void;
  /** Restart the whole app, as sign-out does. */
  restart?: () => void;
  /** What went to the URL launcher, in order. */
  launchedUrls: string[];
  /** What went to analytics, in order. */
  analyticsEvents: { name: string; params: Record<string, unknown> }[];
  /** Anything else a module wants tests to reach, by name. */
  extra: Record<string, unknown>;
}
