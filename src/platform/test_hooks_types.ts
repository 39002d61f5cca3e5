/**
 * What a module exposes to browser tests beyond the common hooks. Each module that registers
 * something adds its entries here by declaration merging, beside the code that registers them:
 *
 *   declare module '../platform/test_hooks_types' {
 *     interface TestHookExtras { openUrl: (text: string) => Promise<void> }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface TestHookExtras {}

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
  /** What modules expose by name; an entry is there once its module has registered it. */
  extra: Partial<TestHookExtras>;
}
