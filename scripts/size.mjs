// Prints the gzipped size of what the first screen loads and of every lazy chunk of the
// release build in dist/; with --check, fails when the first screen's JavaScript is over budget.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// The first screen carries React, the platform layer, the navigator and the splash; readers, the
// API client and every page load on demand. About 3 KB above what it weighs now.
const BUDGET_KB = 97;
// The start-up sequence's chunks (the HTTP client, the readers of its replies), which the page
// fetches beside the first screen so that the first request goes out early. About 3 KB above.
const STARTUP_BUDGET_KB = 72;
const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/ has no build: run `npx vite build` first');
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const hrefOf = (tag) => tag.match(/href="\.?\/?([^"]+)"/)?.[1];
const links = [...html.matchAll(/<link[^>]+>/g)].map((m) => m[0]);

// the first screen: the entry script, the modules the page preloads for it, its CSS; the
// start-up's preloads (marked data-preload="start-up") are counted apart
const entry = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+)"/g)].map((m) => m[1]);
const isStartup = (tag) => tag.includes('data-preload="start-up"');
const preloads = links.filter((t) => t.includes('rel="modulepreload"') && !isStartup(t)).map(hrefOf);
const startupJs = [...new Set(links.filter((t) => t.includes('rel="modulepreload"') && isStartup(t)).map(hrefOf))];
const css = [
  ...new Set(links.filter((t) => t.includes('rel="stylesheet"') || t.includes('as="style"')).map(hrefOf)),
];
const firstJs = [...new Set([...entry, ...preloads])].filter((f) => !startupJs.includes(f));
const sum = (files) => files.reduce((s, f) => s + gz(f), 0);
const jsTotal = sum(firstJs);
const startupTotal = sum(startupJs);
const cssTotal = sum(css);

console.log('first screen (gzipped)');
for (const f of firstJs) console.log(`  js   ${kb(gz(f)).padStart(10)}  ${f}`);
for (const f of css) console.log(`  css  ${kb(gz(f)).padStart(10)}  ${f}`);
console.log(`  total JavaScript ${kb(jsTotal)} (budget ${BUDGET_KB} KB), CSS ${kb(cssTotal)}`);
console.log('start-up sequence, preloaded beside it (gzipped)');
for (const f of startupJs) console.log(`  js   ${kb(gz(f)).padStart(10)}  ${f}`);
console.log(`  total JavaScript ${kb(startupTotal)} (budget ${STARTUP_BUDGET_KB} KB)`);

const first = new Set([...firstJs, ...startupJs, ...css]);
const lazy = readdirSync(join(dist, 'assets'))
  .map((f) => `assets/${f}`)
  .filter((f) => /\.(js|css)$/.test(f) && !first.has(f))
  .sort();
console.log('lazy chunks (gzipped)');
for (const f of lazy) console.log(`  ${kb(gz(f)).padStart(10)}  ${f}`);

// the release build must not carry the browser tests' hooks
const leaked = readdirSync(join(dist, 'assets')).filter(
  (f) => f.endsWith('.js') && readFileSync(join(dist, 'assets', f), 'utf8').includes('__testHooks'),
);
if (process.argv.includes('--check') && leaked.length > 0) {
  console.error(`the release build carries the test hooks: ${leaked.join(', ')}`);
  process.exit(1);
}

if (process.argv.includes('--check') && jsTotal > BUDGET_KB * 1024) {
  console.error(`first screen JavaScript ${kb(jsTotal)} is over the ${BUDGET_KB} KB budget`);
  process.exit(1);
}
if (process.argv.includes('--check') && startupTotal > STARTUP_BUDGET_KB * 1024) {
  console.error(`start-up JavaScript ${kb(startupTotal)} is over the ${STARTUP_BUDGET_KB} KB budget`);
  process.exit(1);
}
