// Colours are named in src/core/ui and reach everything else as ColorConstant / UiColor or as
// the CSS custom properties made from them; this check fails on a colour written anywhere else.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const src = join(root, 'src');
const allowed = join(src, 'core', 'ui');
const checked = /\.(ts|tsx|css)$/;
// tests style nothing, and some carry colours as data (a promo code's colour from the backend)
const test = /\.test\.tsx?$/;
// a "#" and 3, 4, 6 or 8 hex digits, not part of a longer word
const hexColour = /(?<![\w&])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/g;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (path !== allowed) yield* files(path);
    } else if (checked.test(entry.name) && !test.test(entry.name)) {
      yield path;
    }
  }
}

export function breaches(dir = src) {
  const found = [];
  for (const path of files(dir)) {
    readFileSync(path, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        for (const m of line.matchAll(hexColour)) found.push(`${relative(root, path)}:${i + 1}: ${m[0]}`);
      });
  }
  return found;
}

const found = breaches();
if (found.length > 0) {
  console.error('Colours written outside src/core/ui (name them there and use the name):');
  for (const f of found) console.error('  ' + f);
  process.exit(1);
}
console.log('no colours outside src/core/ui');
