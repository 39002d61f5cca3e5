import type { TestHooks } from './test_hooks_types';

export type { TestHooks };

/**
 * The one surface through which browser tests drive the app: present only in the e2e build
 * (`__E2E__`), never in a release build. Platform modules register what they can do here;
 * tests call `window.__testHooks`.
 */
declare global {
  interface Window {
    __testHooks?: TestHooks;
  }
}

const hooks: TestHooks | null = __E2E__ ? { launchedUrls: [], analyticsEvents: [], extra: {} } : null;

if (hooks && typeof window !== 'undefined') window.__testHooks = hooks;

/** Register or record through the hooks; does nothing outside the e2e build. */
export function withTestHooks(fn: (hooks: TestHooks) => void): void {
  if (hooks) fn(hooks);
}
