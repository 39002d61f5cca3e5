// Every check the project has, in order: conflict markers, types, lint, unit and component tests, the size
// budget, one quick run of each benchmark (so a broken one fails), then the browser tests
// against the built app and the local backend.
import { step } from './run.mjs';

const npx = 'npx';
await step('no conflict markers', 'node', ['scripts/check_merge_markers.mjs']);
await step('typecheck', npx, ['tsc', '-b']);
await step('lint', npx, ['eslint', '.', '--max-warnings', '0']);
await step('colours only in src/core/ui', 'node', ['scripts/check_colors.mjs']);
await step('unit and component tests', npx, ['vitest', 'run']);
await step('build', npx, ['vite', 'build']);
await step('size budget', 'node', ['scripts/size.mjs', '--check']);
await step('benchmarks, one quick run each', 'node', ['scripts/bench.mjs', '--smoke']);
await step('browser tests', 'node', ['scripts/e2e.mjs']);
console.log('\nall checks passed');
