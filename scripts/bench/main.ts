// Runs every registered benchmark in one Chromium; `--smoke` runs each once with a tiny count
// (the figures are then meaningless) so that a broken benchmark fails the checks.
import { benches } from './benches';
import { launchBrowser } from './support';

const smoke = process.argv.includes('--smoke');
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));

async function main(): Promise<number> {
  const browser = await launchBrowser();
  let failed = 0;
  try {
    for (const bench of benches) {
      if (only.length > 0 && !only.includes(bench.name)) continue;
      console.log(`\n=== ${bench.name}${smoke ? ' (smoke run)' : ''} ===`);
      try {
        await bench.run({ smoke, browser });
      } catch (e) {
        failed++;
        console.error(`${bench.name} failed:`, e);
      }
    }
  } finally {
    await browser.close();
  }
  return failed;
}

main().then(
  (failed) => process.exit(failed ? 1 : 0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
