import { readdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Clock } from './clock';
import { Journal } from './journal';
import { accessGuard } from './access_guard';
import { Router, type Route } from './router';
import type { Reply, Req } from './http_types';

const here = dirname(fileURLToPath(import.meta.url));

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

/**
 * The state of the areas, one key each. An area module adds its key where it keeps that state,
 * by declaration merging:
 *
 *   declare module '../backend' {
 *     interface BackendState { cart: CartState }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface BackendState {}

/**
 * The control API's commands of the area modules (`POST /__control/<name>`): what each takes
 * and the value it answers. A module adds its commands where it registers them, by declaration
 * merging, so tests call them typed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ControlCommands {}

/** A command's body as it arrives (checked by the command) and the value it answers. */
export interface ControlCommand<Body, Value> {
  body: Body;
  value: Value;
}

type ControlFn = (body: Record<string, unknown>, backend: Backend) => unknown;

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
  state: Partial<BackendState> = {};
  readonly log: (line: string) => void;
  private readonly resetters: (() => void)[] = [];
  readonly controls = new Map<string, ControlFn>();

  constructor(options: BackendOptions = {}) {
    this.log = options.log ?? (() => {});
  }

  /** Register a function that puts an area's state back to the demo data. */
  onReset(fn: () => void): void {
    this.resetters.push(fn);
    fn();
  }

  /** An area's one store that resets itself: made on first use, then reset with the backend. */
  store<K extends keyof BackendState>(key: K, make: () => BackendState[K] & { reset(): void }): BackendState[K] {
    const kept = this.state[key];
    if (kept !== undefined) return kept;
    const made = make();
    this.state[key] = made;
    this.onReset(() => made.reset());
    return made;
  }

  /** A control-API command `POST /__control/<name>` for tests. */
  control<K extends keyof ControlCommands & string>(
    name: K,
    fn: (body: Record<string, unknown>, backend: Backend) => ControlCommands[K] extends ControlCommand<unknown, infer V> ? V : never,
  ): void {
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
  // before any area: every route is guarded, whatever order the area modules load in
  backend.guards.push(accessGuard(backend));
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
