// Prints the gzipped size of what the first screen loads, of the start-up sequence and of every
// lazy chunk of the release build in dist/; with --check, fails when either is over its budget.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// The first screen carries React, the platform layer, the navigator and the splash; the start-up
// sequence is counted apart, and every page loads on demand. About 3 KB above what it weighs now.
const BUDGET_KB = 97;
// The start-up sequence's chunk (the HTTP client, the readers of the start-up's replies), which
// the page fetches beside the entry so that the first request goes out early. About 3 KB above.
const STARTUP_BUDGET_KB = 42;
const dist = 'dist';
const manifestFile = join(dist, '.vite', 'manifest.json');
if (!existsSync(join(dist, 'index.html')) || !existsSync(manifestFile)) {
  console.error('dist/ has no build: run `npx vite build` first');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => (n / 1024).toFixed(1) + ' KB';

// each part: its chunks and what they import (not what an earlier part has), and their CSS
const taken = new Set();
function part(key) {
  const js = [];
  const css = [];
  const visit = (k) => {
    const c = manifest[k];
    if (!c || taken.has(k)) return;
    taken.add(k);
    js.push(c.file);
    css.push(...(c.css ?? []));
    (c.imports ?? []).forEach(visit);
  };
  visit(key);
  return { js, css };
}
const keyOf = (test) => {
  const k = Object.keys(manifest).find((k) => test(manifest[k]));
  if (!k) throw new Error('the build has no such chunk');
  return k;
};
// the entry, then the view it draws (React, the navigator, the splash), then the start-up
// sequence, which the page fetches beside the entry
const entry = part(keyOf((c) => c.isEntry));
const view = part(keyOf((c) => c.name === 'app_root'));
const startup = part(keyOf((c) => c.name === 'app_startup'));
const firstJs = [...entry.js, ...view.js];
const css = [...new Set([...entry.css, ...view.css])];
const startupJs = startup.js;
const sum = (files) => files.reduce((s, f) => s + gz(f), 0);
const jsTotal = sum(firstJs);
const startupTotal = sum(startupJs);
const cssTotal = sum(css);

console.log('first screen (gzipped)');
for (const f of firstJs) console.log(`  js   ${kb(gz(f)).padStart(10)}  ${f}`);
for (const f of css) console.log(`  css  ${kb(gz(f)).padStart(10)}  ${f}`);
console.log(`  total JavaScript ${kb(jsTotal)} (budget ${BUDGET_KB} KB), CSS ${kb(cssTotal)}`);
console.log('start-up sequence, fetched beside the entry (gzipped)');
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
  console.error(
    `start-up JavaScript ${kb(startupTotal)} is over the ${STARTUP_BUDGET_KB} KB budget`,
  );
  process.exit(1);
}
