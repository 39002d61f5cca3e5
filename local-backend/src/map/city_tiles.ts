import { deflateSync } from 'node:zlib';

/**
 * A made-up city drawn in code, so the demo maps show something to orient by at every zoom:
 * land, a river, a grid of avenues and streets with a few diagonal prospects, parks, buildings,
 * and a marked lot under each store. Everything is a pure function of the world position, so
 * neighbouring tiles and zoom levels line up.
 */

export const TILE_SIZE = 256;

/** The city's middle and the length of the Mercator world at its latitude, in metres. */
const CENTRE = { lat: 59.93, lng: 30.33 };
const WORLD_METRES = 40_075_016.686 * Math.cos((CENTRE.lat * Math.PI) / 180);

type Rgb = readonly [number, number, number];
const COLOURS = {
  land: [242, 239, 233],
  block: [236, 231, 223],
  building: [222, 214, 204],
  park: [200, 230, 190],
  water: [170, 211, 237],
  street: [255, 255, 255],
  casing: [215, 208, 200],
  avenue: [252, 235, 175],
  avenueCasing: [226, 196, 120],
  store: [254, 98, 50],
  storeLot: [255, 214, 196],
} as const satisfies Record<string, Rgb>;

/** Web Mercator: a point's place in the unit world square (x east, y south). */
export function worldPoint(lat: number, lng: number): { x: number; y: number } {
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: (lng + 180) / 360, y: 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI) };
}

const ORIGIN = worldPoint(CENTRE.lat, CENTRE.lng);

/** Distance from v to the nearest multiple of the spacing. */
function fromLine(v: number, spacing: number): number {
  const r = ((v % spacing) + spacing) % spacing;
  return Math.min(r, spacing - r);
}

function hash(i: number, j: number): number {
  let h = (Math.imul(i, 374761393) + Math.imul(j, 668265263)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

/** The river's middle line (north of it in metres from the centre) at a given east coordinate. */
function riverAt(east: number): number {
  return 900 + 450 * Math.sin(east / 1700) + 180 * Math.sin(east / 530 + 1);
}

interface Lot {
  east: number;
  north: number;
}

/** What one place looks like; `mpp` is metres per pixel (lines never thinner than a pixel). */
function colourAt(east: number, north: number, mpp: number, lots: readonly Lot[]): Rgb {
  for (const lot of lots) {
    const d = Math.max(Math.abs(east - lot.east), Math.abs(north - lot.north));
    if (d < Math.max(8, 3 * mpp)) return COLOURS.store;
    if (d < Math.max(20, 5 * mpp)) return COLOURS.storeLot;
  }
  const river = Math.abs(north - riverAt(east));
  if (river < Math.max(130, mpp)) {
    // the avenues running north cross the river on bridges
    const bridge = fromLine(east, 960);
    const half = Math.max(11, 0.8 * mpp);
    if (mpp < 60 && bridge < half) return COLOURS.avenue;
    if (mpp < 60 && bridge < half + Math.max(2, 0.4 * mpp)) return COLOURS.avenueCasing;
    return COLOURS.water;
  }

  // prospects: two diagonals through the middle, drawn at every zoom
  const diag1 = Math.abs(east * 0.6 - north * 0.8);
  const diag2 = Math.abs(east * 0.8 + north * 0.6 + 600);
  const avenueHalf = Math.max(16, 1.2 * mpp);
  if (diag1 < avenueHalf || diag2 < avenueHalf) return COLOURS.avenue;
  if (diag1 < avenueHalf + Math.max(3, 0.5 * mpp) || diag2 < avenueHalf + Math.max(3, 0.5 * mpp)) return COLOURS.avenueCasing;

  // avenues every 960 m (drawn from the city's zooms on), streets every 160 m (when wider than a pixel)
  const avenue = Math.min(fromLine(east, 960), fromLine(north, 960));
  if (mpp < 60) {
    const half = Math.max(11, 0.8 * mpp);
    if (avenue < half) return COLOURS.avenue;
    if (avenue < half + Math.max(2, 0.4 * mpp)) return COLOURS.avenueCasing;
  }
  if (mpp < 8) {
    const street = Math.min(fromLine(east, 160), fromLine(north, 160));
    const half = Math.max(5, 0.6 * mpp);
    if (street < half) return COLOURS.street;
    if (street < half + Math.max(1.5, 0.4 * mpp)) return COLOURS.casing;
  }
  const bi = Math.floor(east / 160);
  const bj = Math.floor(north / 160);
  const h = hash(bi, bj);
  if (h % 9 === 0) return COLOURS.park;
  if (mpp > 8) return mpp > 60 ? COLOURS.land : COLOURS.block;
  // buildings inside a street block: two to four rows of houses with yards between
  const inE = east - bi * 160 - 6;
  const inN = north - bj * 160 - 6;
  const rows = 2 + (h % 3);
  const span = 148 / rows;
  const inRow = inN % span;
  const inCol = inE % (span * 1.3);
  if (inRow > 4 && inRow < span - 6 && inCol > 4 && inCol < span * 1.3 - 6) return COLOURS.building;
  return COLOURS.block;
}

function metres(worldX: number, worldY: number): { east: number; north: number } {
  return { east: (worldX - ORIGIN.x) * WORLD_METRES, north: (ORIGIN.y - worldY) * WORLD_METRES };
}

/** The pixels of one tile as RGB rows, each led by its PNG filter byte. */
export function tilePixels(z: number, x: number, y: number, stores: readonly { lat: number; lng: number }[]): Buffer {
  const scale = TILE_SIZE * 2 ** z;
  const mpp = WORLD_METRES / scale;
  const lots = stores.map((s) => {
    const p = worldPoint(s.lat, s.lng);
    return metres(p.x, p.y);
  });
  const rowBytes = TILE_SIZE * 3 + 1;
  const rows = Buffer.alloc(rowBytes * TILE_SIZE);
  for (let py = 0; py < TILE_SIZE; py++) {
    const at = py * rowBytes;
    rows[at] = 0;
    for (let px = 0; px < TILE_SIZE; px++) {
      const { east, north } = metres((x * TILE_SIZE + px + 0.5) / scale, (y * TILE_SIZE + py + 0.5) / scale);
      const c = colourAt(east, north, mpp, lots);
      const o = at + 1 + px * 3;
      rows[o] = c[0];
      rows[o + 1] = c[1];
      rows[o + 2] = c[2];
    }
  }
  return rows;
}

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

/** One tile as a PNG. */
export function cityTile(z: number, x: number, y: number, stores: readonly { lat: number; lng: number }[]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(TILE_SIZE, 0);
  ihdr.writeUInt32BE(TILE_SIZE, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(tilePixels(z, x, y, stores))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
