// What the product grid costs for a long list against a short one: the tiles in the page and
// the main thread's scripting time to draw the list and to scroll it the same distance, in
// Chromium at each CPU slowdown, with the pictures from the local backend.
import type { CDPSession, Page } from '@playwright/test';
import { CPU_RATES, median, ms, phonePage, releaseBuild, serve, type Bench } from './support';

const OUT = 'dist-bench/grid';
const LISTS = [100, 10_000] as const;
/** About the whole height of the 100-product list, so both lists scroll the same way. */
const SCROLL_FRAMES = 40;
const SCROLL_STEP = 300;

/** What the bench page answers (see pages/grid_page.ts). */
interface GridMount {
  tiles: number;
}
interface GridScroll {
  maxTiles: number;
}
type GridWindow = {
  mountGrid?: (count: number) => Promise<GridMount>;
  scrollGrid?: (frames: number, step: number) => Promise<GridScroll>;
};

/** Main-thread script time so far, in milliseconds. */
async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
}

interface Run {
  renderScript: number;
  scrollScript: number;
  tiles: number;
  maxTiles: number;
}

async function once(page: Page, url: string, count: number): Promise<Run> {
  await page.goto(url);
  await page.waitForFunction(() => typeof (window as GridWindow).mountGrid === 'function');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const t0 = await scriptMs(cdp);
  const mount = await page.evaluate((n) => (window as GridWindow).mountGrid!(n), count);
  const t1 = await scriptMs(cdp);
  const scroll = await page.evaluate(([f, s]) => (window as GridWindow).scrollGrid!(f, s), [SCROLL_FRAMES, SCROLL_STEP] as const);
  const t2 = await scriptMs(cdp);
  await cdp.detach();
  return { renderScript: t1 - t0, scrollScript: t2 - t1, tiles: mount.tiles, maxTiles: scroll.maxTiles };
}

export const gridBench: Bench = {
  name: 'product grid',
  async run({ smoke, browser }) {
    await releaseBuild(OUT, { grid: 'scripts/bench/pages/grid.html' });
    const server = await serve(OUT);
    const repeats = smoke ? 1 : 7;
    const url = `${server.url}/scripts/bench/pages/grid.html`;
    try {
      for (const rate of CPU_RATES) {
        for (const count of LISTS) {
          const runs: Run[] = [];
          for (let i = 0; i < repeats; i++) {
            const page = await phonePage(browser, rate);
            runs.push(await once(page, url, count));
            await page.context().close();
          }
          const pick = (f: (r: Run) => number) => median(runs.map(f));
          console.log(
            `CPU x${rate}, ${count} products: ${pick((r) => r.tiles)} tiles in the page (at most ${Math.max(...runs.map((r) => r.maxTiles))} while scrolling), ` +
              `scripting ${ms(pick((r) => r.renderScript), 1)} to draw, ${ms(pick((r) => r.scrollScript), 1)} to scroll ` +
              `${SCROLL_FRAMES * SCROLL_STEP} px (medians of ${repeats})`,
          );
        }
      }
    } finally {
      await server.close();
    }
  },
};
