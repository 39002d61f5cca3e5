// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startServer, type RunningServer } from '../server';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/** The image's size and pixel rows, read back from the PNG's chunks. */
function readPng(bytes: Buffer) {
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
    at += 12 + len;
  }
  return { width, height, raw: inflateSync(Buffer.concat(idat)) };
}

test('serves a 256×256 greyscale tile for any address in range', async () => {
  const res = await fetch(`${server.url}/tiles/15/19144/9524.png`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const png = readPng(Buffer.from(await res.arrayBuffer()));
  expect([png.width, png.height]).toEqual([256, 256]);
  expect(png.raw.length).toBe(257 * 256);
});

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
