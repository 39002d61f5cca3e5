// npm start: install what is missing, build the app, start the local backend serving it.
import { existsSync } from 'node:fs';
import { run, step } from './run.mjs';

if (!existsSync('node_modules/.package-lock.json')) {
  await step('install', 'npm', ['ci', '--no-audit', '--no-fund']);
}
await step('build', 'npx', ['vite', 'build']);
const port = process.env.PORT ?? '8787';
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser at phone size (375 x 768, DevTools device mode).`);
console.log('The sign-in code and other demo facts are printed below by the local backend.\n');
process.exit(await run('npx', ['tsx', 'local-backend/src/main.ts', '--port', port, '--static', 'dist']));
