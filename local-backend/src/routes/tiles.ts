import { deflateSync } from 'node:zlib';
import type { Backend } from '../backend';
import type { Reply } from '../http_types';

const SIZE = 256;
const MAX_ZOOM = 19;

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** A 256×256 grey PNG: a light ground with a faint grid, darker on the tile's edges. */
export function gridTile(): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  const rows = Buffer.alloc((SIZE + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      const edge = x === 0 || y === 0;
      const grid = x % 64 === 0 || y % 64 === 0;
      rows[row + 1 + x] = edge ? 214 : grid ? 224 : 236;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Parses "{z}/{x}/{y}.png"; null unless the three are in range for the zoom. */
export function tileAddress(path: string): { z: number; x: number; y: number } | null {
  const m = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
  if (!m) return null;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return null;
  return { z, x, y };
}

/** Map tiles under "/tiles/", the same plain tile everywhere, so maps need no network. */
export function register(b: Backend): void {
  const tile = gridTile();
  b.rawRoute('/tiles/', (req): Reply => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return { status: 405, text: 'method not allowed', headers: { Allow: 'GET, HEAD' } };
    if (!tileAddress(req.path)) return { status: 404, text: 'no such tile' };
    return { status: 200, bytes: tile, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=86400' } };
  });
}
