// The cold start: from opening the built app to the sign-in page taking input, in Chromium with
// the CPU slowed four times, beside the time the start-up's requests take on their own against
// the same kind of backend. The ratio shows what the app itself adds (splash run, push set-up,
// code loading and drawing). Median of several runs; nothing is asserted.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import { startServer } from '../../local-backend/src/server';

// the app's modules read the build's flags; this run is no browser test
(globalThis as Record<string, unknown>).__E2E__ = false;

const RUNS = 5;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`which ${name}`).toString().trim();
    } catch {
      // next
    }
  }
  throw new Error('no chromium on PATH');
}

async function appRuns(): Promise<number[]> {
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' });
  const server = await startServer({ port: 0, staticDir: 'dist' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 768 } });
      // onboarding finished before: the launch goes to the sign-in page
      await context.addInitScript(() => {
        if (!localStorage.getItem('prefs.firstVisit')) localStorage.setItem('prefs.firstVisit', JSON.stringify({ k: 'bool', v: false }));
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const start = performance.now();
      await page.goto(server.url + '/');
      const input = page.locator('input').first();
      await input.waitFor({ state: 'visible', timeout: 60_000 });
      await page.waitForFunction(() => {
        const el = document.querySelector('input');
        return !!el && !el.disabled;
      });
      times.push(performance.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

async function requestRuns(): Promise<number[]> {
  const { createTestApi } = await import('../../src/test_support/test_api');
  const { profileApiProvider } = await import('../../src/core/api/client_api');
  const { globalParametersApiProvider } = await import('../../src/core/api/global_parameter_api');
  const api = await createTestApi();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      await api.registerDevice(); // ping, then registration
      await api.container.read(globalParametersApiProvider).getGlobalParameters();
      await api.container.read(profileApiProvider).checkAuthorization();
      times.push(performance.now() - start);
    }
  } finally {
    await api.close();
  }
  return times;
}

async function main() {
  const app = median(await appRuns());
  const requests = median(await requestRuns());
  console.log(`cold start to the sign-in page taking input (CPU x4), median of ${RUNS}: ${app.toFixed(0)} ms`);
  console.log(`the start-up requests on their own (ping, registration, config, session check): ${requests.toFixed(1)} ms`);
  console.log(`ratio: ${(app / Math.max(requests, 0.1)).toFixed(1)}x`);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
