import { Capacitor } from '@capacitor/core';
import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferencesBackend } from './preferences';

/**
 * Storage for secrets: on the device the values are encrypted with a key held in the Android
 * Keystore; on the web the same interface sits over localStorage. Values are texts.
 */
export interface SecureStorage {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'secure.';

/** The Keystore-backed plugin on the device. */
export function nativeSecureStorage(): SecureStorage {
  let ready: Promise<void> | null = null;
  const prepared = () => (ready ??= NativeSecureStorage.setKeyPrefix(PREFIX));
  return {
    async keys() {
      await prepared();
      return NativeSecureStorage.keys();
    },
    async get(key) {
      await prepared();
      return NativeSecureStorage.getItem(key);
    },
    async set(key, value) {
      await prepared();
      await NativeSecureStorage.setItem(key, value);
    },
    async remove(key) {
      await prepared();
      await NativeSecureStorage.removeItem(key);
    },
  };
}

/** The browser build: localStorage under its own prefix. */
export function localSecureStorage(storage: Storage = window.localStorage): SecureStorage {
  return {
    async keys() {
      const out: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
      }
      return out;
    },
    async get(key) {
      return storage.getItem(PREFIX + key);
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

/** In memory, for tests; `failNext` makes the next call reject. */
export class MemorySecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  failNext: 'keys' | 'get' | 'set' | 'remove' | null = null;

  async keys(): Promise<string[]> {
    this.consume('keys');
    return [...this.data.keys()];
  }
  async get(key: string): Promise<string | null> {
    this.consume('get');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.consume('set');
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.consume('remove');
    this.data.delete(key);
  }
  private consume(op: NonNullable<MemorySecureStorage['failNext']>): void {
    if (this.failNext !== op) return;
    this.failNext = null;
    throw new Error(`secure ${op} failed`);
  }
}

export function defaultSecureStorage(): SecureStorage {
  return Capacitor.isNativePlatform() ? nativeSecureStorage() : localSecureStorage();
}

/**
 * The preference entries that hold secrets: the client token, the device token, the session
 * cookie, and the kept loyalty card (it carries the card's PIN).
 */
export const SECRET_PREFERENCE_KEYS: readonly string[] = ['clientToken', 'deviceToken', 'cookie', 'clientCard'];

/**
 * One preferences backend over two stores: the entries named in `secretKeys` go to the secure
 * store, every other entry to the plain one, so the synchronous snapshot above sees a single
 * store. A secret still found in the plain store (written by an older build) is copied into the
 * secure store and then removed from the plain one; if the copy fails it stays where it is and
 * is tried again on the next load.
 */
export function secretRoutingBackend(
  plain: PreferencesBackend,
  secure: SecureStorage,
  secretKeys: readonly string[] = SECRET_PREFERENCE_KEYS,
): PreferencesBackend {
  const isSecret = (key: string) => secretKeys.includes(key);
  return {
    async loadAll() {
      const out = new Map<string, string>();
      const plainEntries = await plain.loadAll();
      for (const [key, raw] of plainEntries) if (!isSecret(key)) out.set(key, raw);
      const secureKeys = new Set(await secure.keys());
      for (const key of secretKeys) {
        if (!secureKeys.has(key)) continue;
        const raw = await secure.get(key);
        if (raw !== null) out.set(key, raw);
      }
      for (const key of secretKeys) {
        const old = plainEntries.get(key);
        if (old === undefined) continue;
        try {
          if (!out.has(key)) {
            await secure.set(key, old);
            out.set(key, old);
          }
          await plain.remove(key);
        } catch {
          if (!out.has(key)) out.set(key, old);
        }
      }
      return out;
    },
    write: (key, raw) => (isSecret(key) ? secure.set(key, raw) : plain.write(key, raw)),
    remove: (key) => (isSecret(key) ? secure.remove(key) : plain.remove(key)),
    async clear() {
      await plain.clear();
      for (const key of await secure.keys()) if (isSecret(key)) await secure.remove(key);
    },
  };
}
