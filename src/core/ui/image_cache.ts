/**
 * The disk cache of network pictures: bytes in one store (Cache Storage in the app), the index
 * of what is kept in another (SQLite in the app). A picture is fetched once and then always
 * served from the cache; two views asking for the same picture at once share one fetch.
 */

import { USER_AGENT } from '../interceptors/user_agent_interceptor';

/** The "User-Agent" every picture request carries, the same as backend calls. */
export const PICTURE_USER_AGENT = USER_AGENT;

export interface ImageIndexEntry {
  url: string;
  /** The key of the bytes in the byte store. */
  key: string;
  contentType: string;
  /** Milliseconds since 1970 when the picture was stored. */
  storedAt: number;
}

/** What is kept: one entry per picture address. */
export interface ImageIndex {
  lookup(url: string): Promise<ImageIndexEntry | null>;
  record(entry: ImageIndexEntry): Promise<void>;
  forget(url: string): Promise<void>;
}

/** Where the bytes are kept. */
export interface ImageBytes {
  read(key: string): Promise<Blob | null>;
  write(key: string, blob: Blob): Promise<void>;
}

/** Fetch a picture with the given headers; rejects on a failed request or a status outside 200–299. */
export type FetchPicture = (url: string, headers: Record<string, string>) => Promise<Blob>;

/**
 * Whether a picture address from the server may be loaded: http(s), or relative to the page.
 * Anything else (data:, blob:, file:, javascript: and the like) is refused.
 */
export function isPictureUrl(url: string): boolean {
  if (url.trim() === '') return false;
  try {
    const { protocol } = new URL(url, 'https://relative.invalid/');
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The page addresses (object URLs) of the pictures shown last, newest last. A view that comes
 * back (a list row scrolled into view again) shows its picture at once from here instead of a
 * placeholder while the disk cache answers. The oldest are let go beyond `capacity`, by which
 * time no view shows them.
 */
export class ShownPictures {
  private readonly addresses = new Map<string, string>();

  constructor(
    private readonly capacity = 200,
    private readonly create: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly release: (address: string) => void = (address) => URL.revokeObjectURL(address),
  ) {}

  /** The page address of a picture shown lately, or null. */
  get(url: string): string | null {
    const address = this.addresses.get(url);
    if (address === undefined) return null;
    this.addresses.delete(url);
    this.addresses.set(url, address);
    return address;
  }

  /** The page address for a picture's bytes, kept for the next view that shows it. */
  keep(url: string, blob: Blob): string {
    const known = this.get(url);
    if (known !== null) return known;
    const address = this.create(blob);
    this.addresses.set(url, address);
    for (const [oldest, gone] of this.addresses) {
      if (this.addresses.size <= this.capacity) break;
      this.addresses.delete(oldest);
      this.release(gone);
    }
    return address;
  }
}

export class ImageCache {
  private readonly inFlight = new Map<string, Promise<Blob>>();
  /** What views have shown lately, for views that come back. */
  readonly shown = new ShownPictures();

  constructor(
    private readonly index: ImageIndex,
    private readonly bytes: ImageBytes,
    private readonly fetchPicture: FetchPicture,
    private readonly now: () => number = Date.now,
  ) {}

  /** The picture's bytes, from the cache or else from the network. Rejects when it can't be had. */
  load(url: string, headers: Record<string, string> = { 'User-Agent': PICTURE_USER_AGENT }): Promise<Blob> {
    if (!isPictureUrl(url)) return Promise.reject(new Error('not a picture address'));
    const running = this.inFlight.get(url);
    if (running) return running;
    const p = this.loadOnce(url, headers).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, p);
    return p;
  }

  private async loadOnce(url: string, headers: Record<string, string>): Promise<Blob> {
    const cached = await this.fromCache(url);
    if (cached) return cached;
    const blob = await this.fetchPicture(url, headers);
    // a cache that can't store (quota, private mode) still shows the picture
    try {
      await this.bytes.write(url, blob);
      await this.index.record({ url, key: url, contentType: blob.type, storedAt: this.now() });
    } catch {
      /* shown, not kept */
    }
    return blob;
  }

  private async fromCache(url: string): Promise<Blob | null> {
    try {
      const entry = await this.index.lookup(url);
      if (!entry) return null;
      const blob = await this.bytes.read(entry.key);
      if (blob) return blob;
      // the bytes went away (the browser may evict them): fetch again
      await this.index.forget(url);
      return null;
    } catch {
      return null;
    }
  }
}

/** In-memory index, for tests and when SQLite can't be opened. */
export class MemoryImageIndex implements ImageIndex {
  readonly entries = new Map<string, ImageIndexEntry>();

  async lookup(url: string) {
    return this.entries.get(url) ?? null;
  }

  async record(entry: ImageIndexEntry) {
    this.entries.set(entry.url, entry);
  }

  async forget(url: string) {
    this.entries.delete(url);
  }
}

/** In-memory byte store, for tests and when Cache Storage is missing. */
export class MemoryImageBytes implements ImageBytes {
  readonly blobs = new Map<string, Blob>();

  async read(key: string) {
    return this.blobs.get(key) ?? null;
  }

  async write(key: string, blob: Blob) {
    this.blobs.set(key, blob);
  }
}
