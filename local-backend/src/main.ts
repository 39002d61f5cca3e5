import { startServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.BACKEND_PORT ?? 8787);
const staticDir = arg('static') ?? process.env.BACKEND_STATIC;
const quiet = process.argv.includes('--quiet');

const running = await startServer({
  port: Number.isInteger(port) ? port : 8787,
  host: arg('host') ?? '127.0.0.1',
  staticDir,
  log: quiet ? () => {} : (line) => console.log(`[backend] ${line}`),
});
// the test runner reads this line to learn the port
console.log(`LOCAL_BACKEND_URL=${running.url}`);
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
