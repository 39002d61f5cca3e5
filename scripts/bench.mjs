// npm run bench: every benchmark listed in scripts/bench/benches.ts; `--smoke` runs each once.
import { run } from './run.mjs';

process.exit(await run('npx', ['tsx', 'scripts/bench/main.ts', ...process.argv.slice(2)]));
