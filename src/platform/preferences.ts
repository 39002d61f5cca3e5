import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { defaultSecureStorage, secretRoutingBackend } from './secure_storage';

/** The kinds a preference can hold; a value keeps its kind between runs. */
export type PrefKind = 'string' | 'int' | 'double' | 'bool' | 'stringList';
export type PrefValue = string | number | boolean | string[];
export interface StoredPref {
  kind: PrefKind;
  value: PrefValue;
}

/** The asynchronous store underneath: the device's preferences, localStorage or memory. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// Each entry is kept as a small JSON text naming its kind, so an integer never reads back as
// a double and a text never as a list.
export function encodePref(p: StoredPref): string {
  return JSON.stringify({ k: p.kind, v: p.value });
}

export function decodePref(raw: string): StoredPref | null {
  try {
    const o: unknown = JSON.parse(raw);
    if (typeof o !== 'object' || o === null) return null;
    const { k, v } = o as { k?: unknown; v?: unknown };
    switch (k) {
      case 'string':
        return typeof v === 'string' ? { kind: k, value: v } : null;
      case 'int':
        return typeof v === 'number' && Number.isSafeInteger(v) ? { kind: k, value: v } : null;
      case 'double':
        return typeof v === 'number' && Number.isFinite(v) ? { kind: k, value: v } : null;
      case 'bool':
        return typeof v === 'boolean' ? { kind: k, value: v } : null;
      case 'stringList':
        return Array.isArray(v) && v.every((x) => typeof x === 'string')
          ? { kind: k, value: [...(v as string[])] }
          : null;
      default:
        return null;
    }
  } catch {
    return null;
  }
}

/** Keys changed through this view while a reload was reading the store. */
interface ReloadWatch {
  keys: Set<string>;
  cleared: boolean;
}

/**
 * A synchronous view of the preferences: a snapshot of every entry is loaded at open and
 * read from; writes go to the snapshot at once and through to the store (the promise settles
 * when the store has it); `reload()` reads the store again. Reading a key as another kind than
 * it holds gives null.
 *
 * A reload never undoes this view's own writes: what it read of a key that was written or
 * removed here while the read ran, or whose write had not settled when it began, may predate
 * that change, so for those keys the view keeps its own value. Reloads run one at a time, so
 * an older read never lands after a newer one.
 *
 * `watch(key)` tells when the value readers see under a key changes, whatever changed it: a
 * write or removal here, a write the store lost, a reload that found another view's change.
 */
export class PreferencesStore {
  private snapshot = new Map<string, StoredPref>();
  /** Unsettled writes and removals per key. */
  private readonly unsettled = new Map<string, number>();
  private unsettledClears = 0;
  private readonly watches = new Set<ReloadWatch>();
  private reloads: Promise<void> = Promise.resolve();
  private readonly watchers = new Map<string, Set<() => void>>();

  private constructor(private readonly backend: PreferencesBackend) {}

  static async open(backend: PreferencesBackend = defaultPreferencesBackend()): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    await store.reload();
    return store;
  }

  reload(): Promise<void> {
    const run = this.reloads.then(() => this.readStore());
    this.reloads = run.catch(() => {});
    return run;
  }

  private async readStore(): Promise<void> {
    const watch: ReloadWatch = { keys: new Set(this.unsettled.keys()), cleared: this.unsettledClears > 0 };
    this.watches.add(watch);
    let raw: Map<string, string>;
    try {
      raw = await this.backend.loadAll();
    } finally {
      this.watches.delete(watch);
    }
    // The read may have seen the store before a clear made here: keep the view as it is.
    if (watch.cleared) return;
    const next = new Map<string, StoredPref>();
    for (const [key, text] of raw) {
      if (watch.keys.has(key)) continue;
      const p = decodePref(text);
      if (p) next.set(key, p);
    }
    for (const key of watch.keys) {
      const mine = this.snapshot.get(key);
      if (mine) next.set(key, mine);
    }
    this.changing(() => (this.snapshot = next));
  }

  /** Calls `listener` after each change of what readers see under `key`; returns the unsubscribe. */
  watch(key: string, listener: () => void): () => void {
    let set = this.watchers.get(key);
    if (!set) this.watchers.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.watchers.get(key) === set) this.watchers.delete(key);
    };
  }

  /** Runs a change of the snapshot, then tells the watchers of every key whose value it changed. */
  private changing(change: () => void): void {
    if (this.watchers.size === 0) return change();
    const seen = (key: string) => {
      const p = this.snapshot.get(key);
      return p ? encodePref(p) : null;
    };
    const before = new Map([...this.watchers.keys()].map((k) => [k, seen(k)]));
    change();
    for (const [key, was] of before) {
      if (seen(key) === was) continue;
      for (const listener of [...(this.watchers.get(key) ?? [])]) {
        try {
          listener();
        } catch (e) {
          // a failing listener must not undo the change or keep the others from hearing of it
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    }
  }

  getKeys(): Set<string> {
    return new Set(this.snapshot.keys());
  }

  containsKey(key: string): boolean {
    return this.snapshot.has(key);
  }

  /** The value whatever its kind, or null. */
  get(key: string): PrefValue | null {
    const p = this.snapshot.get(key);
    if (!p) return null;
    return p.kind === 'stringList' ? [...(p.value as string[])] : p.value;
  }

  getKind(key: string): PrefKind | null {
    return this.snapshot.get(key)?.kind ?? null;
  }

  getString(key: string): string | null {
    return this.typed(key, 'string') as string | null;
  }
  getInt(key: string): number | null {
    return this.typed(key, 'int') as number | null;
  }
  getDouble(key: string): number | null {
    return this.typed(key, 'double') as number | null;
  }
  getBool(key: string): boolean | null {
    return this.typed(key, 'bool') as boolean | null;
  }
  getStringList(key: string): string[] | null {
    const v = this.typed(key, 'stringList') as string[] | null;
    return v ? [...v] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { kind: 'string', value });
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.put(key, { kind: 'int', value });
  }
  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) return Promise.reject(new TypeError(`Not a number: ${value}`));
    return this.put(key, { kind: 'double', value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { kind: 'bool', value });
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, { kind: 'stringList', value: [...value] });
  }

  /** Gone for readers at once; the promise settles when the store has removed it. */
  remove(key: string): Promise<void> {
    const before = this.snapshot.get(key);
    this.changing(() => this.snapshot.delete(key));
    return this.tracked(key, this.backend.remove(key)).catch((e: unknown) => {
      // the store still has it: so must readers, unless it was written again meanwhile
      if (before && !this.snapshot.has(key)) this.changing(() => this.snapshot.set(key, before));
      throw e;
    });
  }

  clear(): Promise<void> {
    this.changing(() => this.snapshot.clear());
    this.unsettledClears++;
    for (const w of this.watches) w.cleared = true;
    return this.backend.clear().finally(() => {
      this.unsettledClears--;
    });
  }

  private typed(key: string, kind: PrefKind): PrefValue | null {
    const p = this.snapshot.get(key);
    return p && p.kind === kind ? p.value : null;
  }

  private put(key: string, p: StoredPref): Promise<void> {
    const before = this.snapshot.get(key);
    this.changing(() => this.snapshot.set(key, p));
    return this.tracked(key, this.backend.write(key, encodePref(p))).catch((e: unknown) => {
      // a write the store lost must not stay visible as if it were kept
      if (this.snapshot.get(key) === p) {
        this.changing(() => (before ? this.snapshot.set(key, before) : this.snapshot.delete(key)));
      }
      throw e;
    });
  }

  /** Marks `key` as changed here until `op` settles, for every reload under way or begun meanwhile. */
  private tracked(key: string, op: Promise<void>): Promise<void> {
    this.unsettled.set(key, (this.unsettled.get(key) ?? 0) + 1);
    for (const w of this.watches) w.keys.add(key);
    return op.finally(() => {
      const n = (this.unsettled.get(key) ?? 1) - 1;
      if (n > 0) this.unsettled.set(key, n);
      else this.unsettled.delete(key);
    });
  }
}

/** Capacitor Preferences on the device (the plugin's default file, "CapacitorStorage"). */
export function capacitorPreferencesBackend(): PreferencesBackend {
  return {
    async loadAll() {
      const { keys } = await Preferences.keys();
      const out = new Map<string, string>();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) out.set(key, value);
      }
      return out;
    },
    write: (key, raw) => Preferences.set({ key, value: raw }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  };
}

const LS_PREFIX = 'prefs.';

/** localStorage in the browser build. */
export function localStoragePreferencesBackend(storage: Storage = window.localStorage): PreferencesBackend {
  return {
    async loadAll() {
      const out = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(LS_PREFIX)) {
          const v = storage.getItem(k);
          if (v !== null) out.set(k.slice(LS_PREFIX.length), v);
        }
      }
      return out;
    },
    async write(key, raw) {
      storage.setItem(LS_PREFIX + key, raw);
    },
    async remove(key) {
      storage.removeItem(LS_PREFIX + key);
    },
    async clear() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(LS_PREFIX)) keys.push(k);
      }
      for (const k of keys) storage.removeItem(k);
    },
  };
}

/**
 * A backing store in memory for tests. Several `PreferencesStore` views can share one, as the
 * app and its background message handler do. `failNext` makes the next operation reject.
 */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, string>();
  failNext: 'load' | 'write' | 'remove' | null = null;
  writes = 0;

  async loadAll(): Promise<Map<string, string>> {
    if (this.consume('load')) throw new Error('load failed');
    return new Map(this.data);
  }
  async write(key: string, raw: string): Promise<void> {
    if (this.consume('write')) throw new Error('write failed');
    this.writes++;
    this.data.set(key, raw);
  }
  async remove(key: string): Promise<void> {
    if (this.consume('remove')) throw new Error('remove failed');
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
  /** Put a value in as another view of the store would. */
  seed(key: string, p: StoredPref): void {
    this.data.set(key, encodePref(p));
  }
  private consume(op: 'load' | 'write' | 'remove'): boolean {
    if (this.failNext !== op) return false;
    this.failNext = null;
    return true;
  }
}

/** The platform's store, with the credentials kept in secure storage. */
export function defaultPreferencesBackend(): PreferencesBackend {
  const plain = Capacitor.isNativePlatform() ? capacitorPreferencesBackend() : localStoragePreferencesBackend();
  return secretRoutingBackend(plain, defaultSecureStorage());
}
