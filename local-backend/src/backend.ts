import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Clock } from './clock';
import { Journal } from './journal';
import { Router, type Route } from './router';
import type { Reply, Req } from './http_types';

const here = dirname(fileURLToPath(import.meta.url));
export const DATA_DIR = join(here, '..', 'data');

/** A rule set through the control API: answer a path with a status, answer it late, or not at all. */
export interface Fault {
  /** Normalised API path, or a prefix ending with "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer (after the delay, when there is one). */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** Checks run before a route's handler; the first reply given wins. */
export type Guard = (req: Req, route: Route, backend: Backend) => Reply | null;

/** A handler for a path outside the API prefix (pictures, tiles, pages, DaData). */
export type RawHandler = (req: Req, backend: Backend) => Reply | Promise<Reply> | null;

export interface BackendOptions {
  /** Where the sign-in code and such are printed; silent in tests. */
  log?: (line: string) => void;
}

/** The local stand-in for the chain's backend: state in memory, reset on demand. */
export class Backend {
  readonly router = new Router();
  readonly journal = new Journal();
  readonly clock = new Clock();
  readonly guards: Guard[] = [];
  readonly raw: { prefix: string; handler: RawHandler }[] = [];
  faults: Fault[] = [];
  /** Per-area state; each area module owns its key. */
  state: Record<string, unknown> = {};
  readonly log: (line: string) => void;
  private readonly resetters: (() => void)[] = [];
  readonly controls = new Map<string, (body: Record<string, unknown>, backend: Backend) => unknown>();

  constructor(options: BackendOptions = {}) {
    this.log = options.log ?? (() => {});
  }

  /** Register a function that puts an area's state back to the demo data. */
  onReset(fn: () => void): void {
    this.resetters.push(fn);
    fn();
  }

  /** A control-API command `POST /__control/<name>` for tests. */
  control(name: string, fn: (body: Record<string, unknown>, backend: Backend) => unknown): void {
    this.controls.set(name, fn);
  }

  rawRoute(prefix: string, handler: RawHandler): void {
    this.raw.push({ prefix, handler });
  }

  reset(): void {
    this.faults = [];
    this.clock.shiftMs = 0;
    this.journal.clear();
    for (const r of this.resetters) r();
  }

  /** The demo data file `data/<name>` parsed as JSON. */
  static data<T = unknown>(name: string): T {
    return JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8')) as T;
  }

  static dataPath(name: string): string {
    return join(DATA_DIR, name);
  }

  /** Take the first fault that applies to a path (and count it down). */
  takeFault(path: string): Fault | null {
    for (const f of this.faults) {
      const hit = f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path;
      if (!hit) continue;
      if (f.times !== undefined) {
        if (f.times <= 0) continue;
        f.times--;
      }
      return f;
    }
    return null;
  }
}

/** Load every area module of routes/ (each exports `register(backend)`). */
export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const backend = new Backend(options);
  const dir = join(here, 'routes');
  if (existsSync(dir)) {
    const files = readdirSync(dir)
      .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.endsWith('.d.ts'))
      .sort();
    for (const f of files) {
      const mod = (await import(join(dir, f))) as { register?: (b: Backend) => void };
      mod.register?.(backend);
    }
  }
  return backend;
}
