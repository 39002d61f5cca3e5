/*
 * Runs child commands for the project's scripts: run turns the way a child ended into an exit
 * code, and step ends the whole process with that code unless it is 0.
 */
import { spawn } from 'node:child_process';

/** Run a command, streaming its output; resolve with its exit code. */
export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', shell: false, ...options });
    // A child killed by a signal has a null code, so it counts as 1.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (e) => {
      console.error(e.message);
      resolve(1);
    });
  });
}

export async function step(title, cmd, args, options) {
  console.log(`\n=== ${title} ===`);
  const code = await run(cmd, args, options);
  if (code !== 0) {
    console.error(`\n${title} failed (exit ${code})`);
    process.exit(code);
  }
}
