// A first launch of the release build, from opening the page to the onboarding text on screen,
// in Chromium at each CPU slowdown. Beside it, what the launch cannot avoid: the push set-up's
// fixed wait and the start-up's own round trips (each measured in the page), so the rest is
// what the app itself adds.
import { existsSync } from 'node:fs';
import { CPU_RATES, median, ms, phonePage, releaseBuild, serve, type Bench } from './support';

const OUT = 'dist';
/** The first words of the onboarding's first page. */
const FIRST_PAGE_TEXT = 'Бонусная карта всегда под рукой!';
/** The start-up's requests, one after another, each awaited before the next step. */
const STARTUP_PATHS = [
  'ping/',
  'device/registration/',
  'device/config/',
  'device/check_authorization/',
];
/** The push set-up's wait for a token that Android never has. */
const FIXED_WAIT_MS = 3000;

interface LaunchFigures {
  firstContent: number;
  firstPage: number;
  roundTrips: number;
}

/** What the recorders log once the page's text is on screen. */
const SHOWN_MESSAGE = 'bench: first page shown';

/**
 * In-page recorders: the first contentful paint and the frame in which the text first shows.
 * The end is told through the console, so that no test-driver script runs in the page while
 * it starts (polling for the text would put one on the main thread in the middle of it).
 */
function recorders([text, shown]: [string, string]) {
  const marks: { fcp: number | null; page: number | null } = { fcp: null, page: null };
  (window as unknown as { __benchMarks: typeof marks }).__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const watch = new MutationObserver(() => {
    if (marks.page !== null || !document.body?.textContent?.includes(text)) return;
    watch.disconnect();
    requestAnimationFrame(() => {
      marks.page = performance.now();
      console.debug(shown);
    });
  });
  watch.observe(document, { subtree: true, childList: true, characterData: true });
}

export const startupBench: Bench = {
  name: 'start-up',
  async run({ smoke, browser }) {
    // the smoke run measures the build `npm test` has just made
    if (!smoke || !existsSync(`${OUT}/index.html`)) await releaseBuild(OUT);
    const server = await serve(OUT);
    const runs = smoke ? 1 : 7;
    try {
      for (const rate of CPU_RATES) {
        const figures: LaunchFigures[] = [];
        for (let i = 0; i < runs; i++) {
          const page = await phonePage(browser, rate);
          await page.addInitScript(recorders, [FIRST_PAGE_TEXT, SHOWN_MESSAGE] as [string, string]);
          const shown = page.waitForEvent('console', {
            predicate: (m) => m.text() === SHOWN_MESSAGE,
            timeout: 60_000,
          });
          await page.goto(server.url + '/');
          await shown;
          figures.push(
            await page.evaluate((paths) => {
              const marks = (
                window as unknown as { __benchMarks: { fcp: number | null; page: number } }
              ).__benchMarks;
              const roundTrips = performance
                .getEntriesByType('resource')
                .filter((e) => paths.some((p) => new URL(e.name).pathname.endsWith('/api/' + p)))
                .reduce(
                  (sum, e) => sum + ((e as PerformanceResourceTiming).responseEnd - e.startTime),
                  0,
                );
              return { firstContent: marks.fcp ?? NaN, firstPage: marks.page, roundTrips };
            }, STARTUP_PATHS),
          );
          await page.context().close();
        }
        const firstContent = median(figures.map((f) => f.firstContent));
        const firstPage = median(figures.map((f) => f.firstPage));
        const own = median(figures.map((f) => f.firstPage - FIXED_WAIT_MS - f.roundTrips));
        const trips = median(figures.map((f) => f.roundTrips));
        console.log(
          `CPU x${rate}: first content ${ms(firstContent)}, first page ${ms(firstPage)}, ` +
            `must wait ${ms(FIXED_WAIT_MS + trips)} (${FIXED_WAIT_MS} ms push wait + ${ms(trips)} round trips), ` +
            `own overhead ${ms(own)} (medians of ${runs})`,
        );
      }
    } finally {
      await server.close();
    }
  },
};
