import type { APIRequestContext } from '@playwright/test';
import type { ControlCommand, ControlCommands } from '../local-backend/src/backend';

type BodyOf<K extends keyof ControlCommands> = ControlCommands[K] extends ControlCommand<infer B, unknown> ? B : never;
type ValueOf<K extends keyof ControlCommands> = ControlCommands[K] extends ControlCommand<unknown, infer V> ? V : never;

/** The local backend's control API, as the browser tests use it. */
export class BackendControl {
  constructor(
    private readonly request: APIRequestContext,
    private readonly baseURL: string,
  ) {}

  private async post(name: string, body: unknown = {}): Promise<unknown> {
    const r = await this.request.post(`${this.baseURL}/__control/${name}`, { data: body });
    if (!r.ok()) throw new Error(`control ${name}: ${r.status()} ${await r.text()}`);
    return r.json();
  }

  reset() {
    return this.post('reset');
  }
  /** Answer a path with a status (and body) for `times` requests, or for ever. */
  fail(path: string, status: number, options: { times?: number; body?: unknown } = {}) {
    return this.post('fault', { path, status, ...options });
  }
  /** Answer a path late. */
  delay(path: string, delayMs: number, options: { times?: number } = {}) {
    return this.post('fault', { path, delayMs, ...options });
  }
  /** Close the connection of a path's requests without an answer (a lost connection). */
  drop(path: string, options: { times?: number; delayMs?: number } = {}) {
    return this.post('fault', { path, drop: true, ...options });
  }
  heal(path?: string) {
    return this.post('heal', path ? { path } : {});
  }
  shiftClock(shiftSeconds: number) {
    return this.post('clock', { shiftSeconds });
  }
  /** A command an area module registered; its value. */
  async command<K extends keyof ControlCommands>(name: K, ...body: Record<string, never> extends BodyOf<K> ? [BodyOf<K>?] : [BodyOf<K>]): Promise<ValueOf<K>> {
    const reply = (await this.post(name, body[0] ?? {})) as { value: ValueOf<K> };
    return reply.value;
  }
  async journal(): Promise<JournalEntry[]> {
    const r = await this.request.get(`${this.baseURL}/__control/journal`);
    return (await r.json()) as JournalEntry[];
  }
  async clearJournal(): Promise<void> {
    await this.request.delete(`${this.baseURL}/__control/journal`);
  }
  /** The API paths requested, in order. */
  async paths(): Promise<string[]> {
    return (await this.journal()).map((e) => e.path);
  }
}

export interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  status: number;
}
