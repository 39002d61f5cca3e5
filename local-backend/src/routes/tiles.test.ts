// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startServer, type RunningServer } from '../server';
import { catalog } from '../catalog_store';
import { tilePixels, worldPoint } from '../map/city_tiles';

let server: RunningServer;
// Port 0 lets the system pick a free port, so the tests take the address from the server's url.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/** The image's size and pixel rows, read back from the PNG's chunks. */
function readPng(bytes: Buffer) {
  // The fixed eight-byte signature that opens every PNG; the chunks start right after it.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  while (at < bytes.length) {
    const len = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
    }
    if (type === 'IDAT') idat.push(data);
    // A chunk is four bytes of length, four of type, the data and a four-byte checksum. A 13-byte
    // IHDR at offset 8 therefore puts the next chunk at 33.
    at += 12 + len;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined before inflating.
  return { width, height, raw: inflateSync(Buffer.concat(idat)) };
}

test('serves a 256×256 colour tile for any address in range', async () => {
  const res = await fetch(`${server.url}/tiles/15/19144/9524.png`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const png = readPng(Buffer.from(await res.arrayBuffer()));
  expect([png.width, png.height]).toEqual([256, 256]);
  // Each row has one filter byte and three bytes per pixel: 769 × 256 = 196,864 bytes.
  expect(png.raw.length).toBe((256 * 3 + 1) * 256);
});

/** The tile under a point at a zoom, as the map asks for it. */
function tileUnder(lat: number, lng: number, z: number) {
  // The point is a fraction of the world's width and height. Multiplying by the 2^z tiles per side
  // and rounding down gives the tile's address.
  const p = worldPoint(lat, lng);
  return { z, x: Math.floor(p.x * 2 ** z), y: Math.floor(p.y * 2 ** z) };
}

/**
 * Collects the distinct pixels as 24-bit RGB numbers. Bytes are read as plain colours, which holds
 * only while rows are stored with no PNG filter applied.
 */
function colours(raw: Buffer): Set<number> {
  const seen = new Set<number>();
  for (let y = 0; y < 256; y++) {
    // The final 1 steps over the row's filter byte.
    const row = y * (256 * 3 + 1) + 1;
    for (let x = 0; x < 256; x++) seen.add(raw.readUIntBE(row + x * 3, 3));
  }
  return seen;
}

const STORE_COLOUR = 0xfe6232;

test('every zoom the maps use draws something to orient by around a store, and the store lot close up', async () => {
  const { stores } = catalog();
  const store = { lat: Number(stores[0]!.lat), lng: Number(stores[0]!.lng) };
  for (const z of [9, 12, 14, 15, 16, 17, 18]) {
    const t = tileUnder(store.lat, store.lng, z);
    const res = await fetch(`${server.url}/tiles/${t.z}/${t.x}/${t.y}.png`);
    const seen = colours(readPng(Buffer.from(await res.arrayBuffer())).raw);
    // A blank tile would have a single colour, so three mean that something is drawn.
    expect(seen.size, `zoom ${z}`).toBeGreaterThanOrEqual(3);
    // The store's own colour is expected from zoom 14 on; at 9 and 12 only the general drawing is
    // checked.
    if (z >= 14) expect(seen.has(STORE_COLOUR), `zoom ${z}`).toBe(true);
  }
});

test('neighbouring tiles meet: the edge rows of two tiles continue one drawing', () => {
  const stores = [{ lat: 59.93, lng: 30.33 }];
  const t = tileUnder(59.93, 30.33, 16);
  // Cuts out one row's 768 colour bytes without its leading filter byte.
  const row = (raw: Buffer, y: number) => raw.subarray(y * 769 + 1, (y + 1) * 769);
  const upper = tilePixels(t.z, t.x, t.y, stores);
  const lower = tilePixels(t.z, t.x, t.y + 1, stores);
  // the last row of one and the first of the next are a pixel apart: nearly all of it agrees
  let same = 0;
  const a = row(upper, 255);
  const b = row(lower, 0);
  for (let i = 0; i < a.length; i += 3) if (a.readUIntBE(i, 3) === b.readUIntBE(i, 3)) same++;
  // At least 231 of the 256 pixels must agree; the rest may differ where a slanted edge crosses
  // the seam.
  expect(same / 256).toBeGreaterThan(0.9);
});

// Zoom 1 has two tiles per side, so x may be 0 or 1 and 2 is refused. Zoom 20 is past the highest
// one served.
test.each([
  ['/tiles/0/0/0.png', 200],
  ['/tiles/1/1/1.png', 200],
  ['/tiles/1/2/0.png', 404],
  ['/tiles/20/0/0.png', 404],
  ['/tiles/3/1/1.jpg', 404],
  ['/tiles/3/-1/1.png', 404],
  ['/tiles/../../etc/passwd', 404],
])('%s → %i', async (path, status) => {
  expect((await fetch(`${server.url}${path}`)).status).toBe(status);
});

test('refuses other methods', async () => {
  expect((await fetch(`${server.url}/tiles/1/0/0.png`, { method: 'POST' })).status).toBe(405);
});
