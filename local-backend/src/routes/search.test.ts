// @vitest-environment node
// The search over the demo catalogue as the search page pages through it.
import { beforeAll, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from '../backend';
import type { Req } from '../http_types';

/**
 * One backend is built for the whole file. Sharing it works because the tests only run searches
 * and rely on nothing left by another.
 */
let backend: Backend;
beforeAll(async () => {
  backend = await createBackend();
});

/**
 * Only the part of the reply that the tests read; the handler also sends a title and url with each
 * category.
 */
interface Found {
  categories: { id: number; parent_id: number | null; hightlighted: boolean }[];
  products: { id: number; title: string }[];
  pages: { items_num: number; current_page: number };
}

/**
 * Calls the matched handler directly, so no HTTP is involved. The body still has to be JSON text,
 * because the handler parses it from the request itself.
 */
async function search(text: string, page: number): Promise<Found> {
  const path = 'products/search/';
  const m = backend.router.match('POST', path);
  // A match can also be an object that only reports a wrong method; it has no handler to call, so
  // both cases stop here with the path named.
  if (!m || 'methodMismatch' in m) throw new Error(`no route ${path}`);
  const req: Req = {
    method: 'POST',
    path,
    params: m.params,
    query: new URLSearchParams(),
    headers: { host: 'h' },
    rawBody: JSON.stringify({ page, search_text: text }),
    client: null,
  };
  const r = await m.route.handler(req, backend);
  return (r.body as { data: Found }).data;
}

describe('product search', () => {
  it('pages a word with many hits across shelves and offers those shelves as chips', async () => {
    const first = await search('Толваро', 1);
    const total = first.pages.items_num;
    // Without more than 20 hits the second page would have nothing to compare with the first.
    expect(total).toBeGreaterThan(20);
    expect(first.products).toHaveLength(20);
    const second = await search('Толваро', 2);
    expect(second.pages.current_page).toBe(2);
    const seen = new Set([...first.products, ...second.products].map((p) => p.id));
    // A product repeated on both pages would shrink the set: pages of 20 and 5 must give 25 ids.
    expect(seen.size).toBe(first.products.length + second.products.length);
    expect(first.categories.length).toBeGreaterThan(1);
    // chips are sub-categories, every one tappable
    expect(first.categories.every((c) => c.parent_id !== null && !c.hightlighted)).toBe(true);
  });

  it.each([
    ['upper case', 'МАКАРОНЫ', 'макароны'],
    ['ё written as е', 'зеленый край', 'зелёный край'],
  ])('compares without case (%s)', async (_name, query, same) => {
    const a = await search(query, 1);
    const b = await search(same, 1);
    // Two empty lists would be equal too, so hits are required before the ids and their order are
    // compared.
    expect(a.pages.items_num).toBeGreaterThan(0);
    expect(a.products.map((p) => p.id)).toEqual(b.products.map((p) => p.id));
  });

  it('finds nothing for a word no product has', async () => {
    const r = await search('квазар', 1);
    expect(r.products).toEqual([]);
    expect(r.categories).toEqual([]);
    expect(r.pages.items_num).toBe(0);
  });
});
