// @vitest-environment node
// The demo catalogue as the product lists walk it: pages of a category, its chips, the adult goods.
import { beforeAll, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from '../backend';
import type { Req } from '../http_types';

/**
 * One backend serves all the tests below. They only read lists and pictures, so their order
 * doesn't matter.
 */
let backend: Backend;
beforeAll(async () => {
  backend = await createBackend();
});

interface Tile {
  id: number;
  adult: boolean;
}
interface Chip {
  id: number;
  hightlighted: boolean;
}
interface Page {
  categories: Chip[];
  products: Tile[];
  pages: { items_num: number; current_page: number };
}

/**
 * Runs the route's handler directly, without a server. The request carries no client, so marksOf
 * gives empty marks for the tiles, and an unknown path or wrong method throws instead of looking
 * like an ordinary error reply.
 */
async function call(path: string, body = ''): Promise<{ status: number; body: { result: boolean; data: unknown } }> {
  const m = backend.router.match('POST', path);
  if (!m || 'methodMismatch' in m) throw new Error(`no route ${path}`);
  const req: Req = { method: 'POST', path, params: m.params, query: new URLSearchParams(), headers: { host: 'h' }, rawBody: body, client: null };
  const r = await m.route.handler(req, backend);
  return { status: r.status, body: r.body as { result: boolean; data: unknown } };
}

const productsPage = async (category: number, page: number) =>
  (await call(`products/list/${category}/`, JSON.stringify({ page }))).body.data as Page;

describe('category pages', () => {
  // A page past the end is an empty success, not an error: 45 products fill 20, 20 and 5, and the
  // fourth page holds none yet still reports the total of 45. For category 61 only the first two
  // pages are walked.
  it.each([
    // category, pages of 20, products in all
    [12, [20, 20, 5, 0], 45],
    [61, [20, 20], 300],
    [23, [0], 0],
  ])('category %i gives %j products page by page, out of %i', async (category, sizes, total) => {
    // Pages count from 1, while the index of the size counts from 0.
    for (const [i, size] of sizes.entries()) {
      const page = await productsPage(category, i + 1);
      expect(page.products).toHaveLength(size);
      expect(page.pages).toMatchObject({ items_num: total, current_page: i + 1 });
    }
  });

  it('offers the neighbouring categories as chips, the current one marked', async () => {
    const chips = (await productsPage(12, 1)).categories.map((c) => [c.id, c.hightlighted]);
    expect(chips).toEqual([
      [11, false],
      [12, true],
    ]);
    // A root has no parent to share with neighbours, so chipsOf takes its other branch and lists
    // the children, with no chip marked as current.
    const rootChips = (await productsPage(1, 1)).categories;
    expect(rootChips.map((c) => c.id)).toEqual([11, 12]);
    expect(rootChips.every((c) => !c.hightlighted)).toBe(true);
  });

  it('holds adult goods on the first page of one list and only on the second page of another', async () => {
    // True if at least one tile on that page is adult; the two lists differ in which page the
    // first such tile falls on.
    const adultOn = async (category: number, page: number) => (await productsPage(category, page)).products.some((p) => p.adult);
    expect(await adultOn(81, 1)).toBe(true);
    expect([await adultOn(52, 1), await adultOn(52, 2)]).toEqual([false, true]);
  });

  it('gives every root category a child list and a picture, and refuses an unknown category', async () => {
    const roots = (await call('categories/list/')).body.data as { id: number }[];
    expect(roots.length).toBeGreaterThan(3);
    for (const root of roots) {
      const children = (await call(`categories/list/${root.id}/`)).body.data as unknown[];
      expect(children.length).toBeGreaterThan(0);
      // Pictures are served by a raw handler, not by the router, so it is found by its prefix and
      // given the path with that prefix already cut off.
      const picture = backend.raw.find((r) => r.prefix === '/static/content/categories/')!;
      const req = { method: 'GET', path: `${root.id}/catalog.png`, params: {}, query: new URLSearchParams(), headers: {}, rawBody: '', client: null };
      expect((await picture.handler(req, backend))?.status).toBe(200);
    }
    // The body is valid here, so the 404 can come only from the category id.
    expect((await call('products/list/999/', '{"page":1}')).status).toBe(404);
  });
});
