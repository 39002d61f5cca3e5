/*
 * Resolves demo data files against this module's own location, so the working directory doesn't
 * matter.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const DATA_DIR = join(here, '..', 'data');

/** The demo data file `data/<name>` parsed as JSON. */
export function demoData<T = unknown>(name: string): T {
  // Reads and parses anew on each call, so callers share no objects.
  return JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8')) as T;
}

export function demoDataPath(name: string): string {
  return join(DATA_DIR, name);
}
