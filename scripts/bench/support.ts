// What every benchmark shares: a Chromium at phone size, CPU slowdown, medians, the local
// backend serving a build, and the Vite builds the benchmarks run (made with the app's own
// Vite config, so the build constants are the app's).
import { execSync } from 'node:child_process';
import { build } from 'vite';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../../local-backend/src/server';

export interface BenchContext {
  /** One quick run of everything, to prove the benchmark works; its figures mean nothing. */
  smoke: boolean;
  browser: Browser;
}

export interface Bench {
  name: string;
  run(ctx: BenchContext): Promise<void>;
}

/** The CPU slowdowns every browser figure is taken at. */
export const CPU_RATES = [1, 4] as const;

export function median(xs: number[]): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

export const ms = (n: number, digits = 0) =>
  Number.isFinite(n) ? `${n.toFixed(digits)} ms` : 'n/a';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`which ${name}`).toString().trim();
    } catch {
      // next
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

/** A fresh phone-sized page with its CPU slowed `rate` times. */
export async function phonePage(browser: Browser, rate: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 768 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/** The local backend serving `dir`; closed by the caller. */
export function serve(dir: string): Promise<RunningServer> {
  return startServer({ port: 0, staticDir: dir });
}

/**
 * A release build of `inputs` (HTML files of the project) into `outDir`, through the app's Vite
 * config. Without inputs it is the app itself.
 */
export async function releaseBuild(outDir: string, inputs?: Record<string, string>): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, ...(inputs ? { rollupOptions: { input: inputs } } : {}) },
  });
}
