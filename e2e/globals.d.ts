/*
 * Types the optional `window.__testHooks` that tests reach through `page.evaluate`.
 */
import type { TestHooks } from '../src/platform/test_hooks_types';

declare global {
  interface Window {
    __testHooks?: TestHooks;
  }
}
export {};
