/*
 * Draws map tiles on request and keeps the finished images in memory. An address must pass the
 * format and range check before it is looked up; only a miss calls the drawing code, with the
 * catalogue's store positions. A kept tile therefore shows the stores as they were when it was
 * drawn.
 */
import type { Backend } from '../backend';
import type { Reply } from '../http_types';
import { catalog } from '../catalog_store';
import { cityTile } from '../map/city_tiles';

const MAX_ZOOM = 19;
const CACHE_LIMIT = 512;

/** Parses "{z}/{x}/{y}.png"; null unless the three are in range for the zoom. */
export function tileAddress(path: string): { z: number; x: number; y: number } | null {
  const m = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
  if (!m) return null;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Zoom z has 2^z tiles per side, counted from 0: at zoom 3 the last x or y is 7.
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return null;
  return { z, x, y };
}

/** Map tiles under "/tiles/": the demo city drawn in code, so maps need no network. */
export function register(b: Backend): void {
  const made = new Map<string, Buffer>();
  b.rawRoute('/tiles/', (req): Reply => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return { status: 405, text: 'method not allowed', headers: { Allow: 'GET, HEAD' } };
    const at = tileAddress(req.path);
    if (!at) return { status: 404, text: 'no such tile' };
    const key = `${at.z}/${at.x}/${at.y}`;
    let tile = made.get(key);
    if (!tile) {
      const stores = catalog().stores.map((s) => ({ lat: Number(s.lat), lng: Number(s.lng) }));
      tile = cityTile(at.z, at.x, at.y, stores);
      // A Map iterates in insertion order, so its first key is the tile drawn longest ago. A hit
      // doesn't renew a tile's place.
      if (made.size >= CACHE_LIMIT) made.delete(made.keys().next().value!);
      made.set(key, tile);
    }
    return { status: 200, bytes: tile, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=86400' } };
  });
}
