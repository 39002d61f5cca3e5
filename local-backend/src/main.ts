/*
 * Starts the local backend from command-line options and environment variables, prints its URL for
 * the test runner and, unless quiet, the sign-in hints, then closes the server on SIGINT or
 * SIGTERM.
 */
import { startServer } from './server';
import { demoData } from './demo_data';
import { smsCode } from './routes/sign_in';
import { demoPlasticCards } from './routes/card';

/**
 * Takes the word after the flag, whatever it is; a missing flag or one at the very end gives
 * undefined, so the caller's ?? falls through.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * --port wins over BACKEND_PORT; text such as "abc" becomes NaN, which the integer check below
 * turns into 8787.
 */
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
if (!quiet) {
  // what a person trying the app needs: where to open it and how to sign in
  const phone = (digits: string) => digits.replace(/^(\d)(\d{3})(\d{3})(\d{2})(\d{2})$/, '+$1 $2 $3-$4-$5');
  const clients = demoData<{ id: number; phone: string }[]>('clients.json');
  console.log(`[backend] open ${running.url}`);
  console.log(`[backend] sign-in code: ${smsCode()} (any number; a new number is a new client)`);
  for (const c of clients) console.log(`[backend] demo client ${c.id}: ${phone(c.phone)}`);
  for (const card of demoPlasticCards()) console.log(`[backend] plastic card to activate: ${card.number}, PIN ${card.pincode}`);
}
/**
 * The process exits only once close has resolved.
 */
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
