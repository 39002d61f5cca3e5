/*
 * Turns the index operations into messages to a worker, and the worker's replies back into
 * promises. Each call takes a new number and leaves its resolve and reject in a shared map under
 * it; the reply with that number settles the call and removes it, so replies may come in any
 * order.
 */
import type { ImageIndex, ImageIndexEntry } from './image_cache';

interface Reply {
  id: number;
  ok: boolean;
  value?: unknown;
  error?: string;
}

/** The picture index kept in SQLite by a worker (see image_index_worker). */
export class SqliteImageIndex implements ImageIndex {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (e: MessageEvent<Reply>) => {
      const p = this.pending.get(e.data.id);
      if (!p) return;
      this.pending.delete(e.data.id);
      if (e.data.ok) p.resolve(e.data.value ?? null);
      else p.reject(new Error(e.data.error ?? 'image index failed'));
    };
    // This event names no request, so every waiting call is rejected; otherwise their callers
    // would wait for ever.
    worker.onerror = () => {
      for (const p of this.pending.values()) p.reject(new Error('image index worker failed'));
      this.pending.clear();
    };
  }

  static create(): SqliteImageIndex {
    return new SqliteImageIndex(new Worker(new URL('./image_index_worker.ts', import.meta.url), { type: 'module' }));
  }

  private call(message: Record<string, unknown>): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      // The id comes after the spread, so no field of the message can replace it.
      this.worker.postMessage({ ...message, id });
    });
  }

  async lookup(url: string): Promise<ImageIndexEntry | null> {
    return (await this.call({ op: 'lookup', url })) as ImageIndexEntry | null;
  }

  async record(entry: ImageIndexEntry): Promise<void> {
    await this.call({ op: 'record', ...entry });
  }

  async forget(url: string): Promise<void> {
    await this.call({ op: 'forget', url });
  }
}
