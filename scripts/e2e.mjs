// Builds the e2e flavour of the app (test hooks in) and runs Playwright against it; each
// Playwright worker starts its own local backend that serves the build.
import { step } from './run.mjs';

const extra = process.argv.slice(2);
if (!process.env.E2E_SKIP_BUILD) {
  await step('e2e build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir']);
}
await step('playwright', 'npx', ['playwright', 'test', ...extra]);
