// A merge left half-done shows as conflict markers in a file; CSS and Markdown parse past them
// silently, so look for them in every tracked file before anything else runs.
import { spawnSync } from 'node:child_process';

const found = spawnSync('git', ['grep', '-n', '-I', '-E', '^(<<<<<<<|>>>>>>>)( |$)|^=======$', '--', '.', ':!package-lock.json'], {
  encoding: 'utf8',
});
if (found.status === 0) {
  console.error('Conflict markers left in:\n' + found.stdout);
  process.exit(1);
}
if (found.status !== 1) {
  console.error(found.stderr || 'git grep failed');
  process.exit(found.status ?? 2);
}
console.log('no conflict markers');
