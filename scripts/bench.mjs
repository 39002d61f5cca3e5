// npm run bench: each benchmark is a file in scripts/bench/ that prints its own figures.
import { readdirSync, existsSync } from 'node:fs';
import { run } from './run.mjs';

const dir = 'scripts/bench';
const files = existsSync(dir) ? readdirSync(dir).filter((f) => /\.(mjs|ts)$/.test(f)).sort() : [];
if (files.length === 0) console.log('no benchmarks yet');
let failed = 0;
for (const f of files) {
  console.log(`\n=== ${f} ===`);
  failed |= await run('npx', ['tsx', `${dir}/${f}`]);
}
process.exit(failed ? 1 : 0);
