/*
 * Stores picture blobs as responses in a named browser cache, opened at the first read or write.
 */
import type { ImageBytes } from './image_cache';

/** Picture bytes in the Cache Storage API, keyed by the picture's address. */
export class CacheStorageBytes implements ImageBytes {
  private cache: Promise<Cache> | null = null;

  constructor(private readonly name = 'network-images-v1') {}

  static available(): boolean {
    return typeof caches !== 'undefined';
  }

  private open(): Promise<Cache> {
    // Keeps the promise, not the opened cache, so calls that overlap share one opening.
    return (this.cache ??= caches.open(this.name));
  }

  async read(key: string): Promise<Blob | null> {
    const r = await (await this.open()).match(key);
    return r ? r.blob() : null;
  }

  async write(key: string, blob: Blob): Promise<void> {
    // The type travels in this header, from which `read` gets its blob's type back.
    const headers = { 'Content-Type': blob.type || 'application/octet-stream' };
    await (await this.open()).put(key, new Response(blob, { headers }));
  }
}
