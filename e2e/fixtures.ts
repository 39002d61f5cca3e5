import { test as base, expect } from '@playwright/test';
import { startServer, type RunningServer } from '../local-backend/src/server';
import { BackendControl } from './backend';

const STATIC_DIR = process.env.E2E_STATIC_DIR ?? 'dist-e2e';

/**
 * Each worker runs its own local backend, which also serves the e2e build of the app, so tests
 * in parallel never share backend state. Every test starts from a reset backend.
 */
export const test = base.extend<{ backend: BackendControl }, { server: RunningServer }>({
  server: [
    async ({}, use) => {
      const server = await startServer({ port: 0, staticDir: STATIC_DIR });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  backend: async ({ request, server }, use) => {
    const control = new BackendControl(request, server.url);
    await control.reset();
    await use(control);
  },
});

export { expect };
