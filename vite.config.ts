import { existsSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Every worktree keeps its own cache so parallel builds never share one.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  cacheDir: '.vite-cache',
  base: './',
  define: {
    // Test hooks exist only in the e2e build; a release build drops them as dead code.
    __E2E__: JSON.stringify(mode === 'e2e'),
    // A release build logs no requests (and formats none); the e2e build and the dev server do.
    __REQUEST_LOG__: JSON.stringify(mode !== 'production'),
    // Asking FCM for a token without this file crashes the Android app.
    __FIREBASE_CONFIGURED__: JSON.stringify(existsSync(new URL('./android/app/google-services.json', import.meta.url))),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
}));
