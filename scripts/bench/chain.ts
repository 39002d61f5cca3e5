// What the backend client's interceptor chain adds to each request over plain fetch of the
// same request, in Chromium at each CPU slowdown, against the local backend.
import { CPU_RATES, median, ms, phonePage, releaseBuild, serve, type Bench } from './support';

const OUT = 'dist-bench/chain';

/** What the bench page puts on `window`. */
type ChainPage = {
  runChainBench?: (count: number) => Promise<{ plain: number[]; chain: number[]; own: number }>;
};

export const chainBench: Bench = {
  name: 'backend client chain',
  async run({ smoke, browser }) {
    await releaseBuild(OUT, { chain: 'scripts/bench/pages/chain.html' });
    const server = await serve(OUT);
    const count = smoke ? 3 : 300;
    try {
      for (const rate of CPU_RATES) {
        const page = await phonePage(browser, rate);
        await page.goto(`${server.url}/scripts/bench/pages/chain.html`);
        await page.waitForFunction(() => typeof (window as ChainPage).runChainBench === 'function');
        const t = await page.evaluate((n) => (window as ChainPage).runChainBench!(n), count);
        const plain = median(t.plain);
        const chain = median(t.chain);
        console.log(
          `CPU x${rate}: plain fetch ${ms(plain, 2)}, through the chain ${ms(chain, 2)}, ` +
            `added ${ms(chain - plain, 2)} per request (medians of ${count}); ` +
            `its own work, answered from memory, ${ms(t.own, 2)} per request (mean of ${count})`,
        );
        await page.context().close();
      }
    } finally {
      await server.close();
    }
  },
};
