/*
 * Configures the browser tests: each test file runs in two phone-sized projects against an already
 * chosen base URL. The browser's path is worked out while this config loads, so a machine without
 * Chromium fails before the first test.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's chromium, found on PATH, or CHROMIUM_PATH. */
function chromiumPath(): string {
  // Taken as it stands, without checking that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // execSync throws when the command exits with an error, which is how "command -v" reports an
      // unknown name; the catch then moves on to the next one.
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * No server is started from here, so one must already listen at this address.
 */
const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL,
    screenshot: 'only-on-failure',
    trace: 'off',
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    isMobile: true,
    hasTouch: true,
    // a phone whose owner allowed location, in St Petersburg; tests of a refusal say so
    permissions: ['geolocation'],
    geolocation: { latitude: 59.9343, longitude: 30.3351 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone-375', use: { viewport: { width: 375, height: 768 }, deviceScaleFactor: 2 } },
    { name: 'android-412', use: { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 } },
  ],
});
