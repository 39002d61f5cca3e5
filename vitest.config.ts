/*
 * Runs the src, local-backend and scripts tests in jsdom, with the three define flags substituted
 * as fixed literals.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Set before the worker threads start, since a worker's own TZ change would not take effect; local
// dates then don't depend on the host's zone.
process.env.TZ = 'Europe/Moscow';

export default defineConfig({
  plugins: [react()],
  cacheDir: '.vite-cache',
  define: { __E2E__: 'true', __REQUEST_LOG__: 'true', __FIREBASE_CONFIGURED__: 'false' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    pool: 'threads',
    // component tests see the style sheets their modules import
    css: true,
  },
});
