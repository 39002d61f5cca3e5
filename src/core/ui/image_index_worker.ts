/// <reference lib="webworker" />
// The picture index in SQLite, on the "opfs-sahpool" storage (it needs no cross-origin
// isolation, which Android's WebView can't give). OPFS sync handles exist only in workers.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

/**
 * The op decides which SQL runs; the id goes back unchanged in the reply, so the caller can match
 * it.
 */
type Request =
  | { id: number; op: 'lookup'; url: string }
  | { id: number; op: 'record'; url: string; key: string; contentType: string; storedAt: number }
  | { id: number; op: 'forget'; url: string };

interface Db {
  exec(sql: string, opts?: { bind?: unknown[] }): unknown;
  selectObject(sql: string, bind?: unknown[]): Record<string, unknown> | undefined;
}

/**
 * Opening starts when the module loads and happens once, every message awaiting this same promise.
 * If it fails, the promise stays rejected and each request is answered with ok false.
 */
const ready: Promise<Db> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool', initialCapacity: 4 });
  const db = new pool.OpfsSAHPoolDb('/image_index.sqlite3') as unknown as Db;
  db.exec(
    'CREATE TABLE IF NOT EXISTS images (url TEXT PRIMARY KEY, key TEXT NOT NULL, content_type TEXT NOT NULL, stored_at INTEGER NOT NULL)',
  );
  return db;
})();

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (e: MessageEvent<Request>) => {
  const m = e.data;
  try {
    // Awaited inside the try, so a failed opening also becomes a reply rather than leaving the
    // caller waiting.
    const db = await ready;
    let value: unknown = null;
    if (m.op === 'lookup') {
      const row = db.selectObject('SELECT url, key, content_type, stored_at FROM images WHERE url = ?', [m.url]);
      // Gives the columns the entry's field names again; a missing row becomes null, which
      // ImageCache takes as a miss.
      value = row ? { url: row.url, key: row.key, contentType: row.content_type, storedAt: Number(row.stored_at) } : null;
    } else if (m.op === 'record') {
      // The url is the primary key, so storing an address again replaces its row instead of
      // failing on the duplicate.
      db.exec('INSERT OR REPLACE INTO images (url, key, content_type, stored_at) VALUES (?, ?, ?, ?)', {
        bind: [m.url, m.key, m.contentType, m.storedAt],
      });
    } else {
      db.exec('DELETE FROM images WHERE url = ?', { bind: [m.url] });
    }
    scope.postMessage({ id: m.id, ok: true, value });
  } catch (err) {
    scope.postMessage({ id: m.id, ok: false, error: String(err) });
  }
};
