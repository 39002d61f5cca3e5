import type { Backend } from '../backend';
import { badRequest, ok } from '../envelope';
import { asObject, jsonBody } from '../http_types';
import { catalog, inRange, isReply, page, pageParam, storeContext, tile } from '../catalog_store';
import { marksOf } from './catalog';

/** Lower case, "ё" as "е", single blanks: how titles and queries are compared. */
export const normalise = (s: string): string => s.toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();

/** Product search over the store's range, by words of the title and brand; the chips are the sub-categories of the hits. */
export function register(b: Backend): void {
  b.router.post(
    'products/search/',
    (req) => {
      const ctx = storeContext(req);
      if (isReply(ctx)) return ctx;
      const body = asObject(jsonBody(req));
      const pageNo = pageParam(body?.page);
      const text = body?.search_text;
      if (pageNo === null || typeof text !== 'string') return badRequest();
      const words = normalise(text).split(' ').filter(Boolean);
      if (words.length === 0) return ok({ categories: [], products: [], pages: page([], pageNo).pages });
      const matches = (title: string) => {
        const t = normalise(title);
        return words.every((w) => t.includes(w));
      };
      // the brand is part of what a product is found by, so a brand name finds goods of every shelf
      const products = catalog().products.filter((p) => inRange(p, ctx) && matches(`${p.title} ${p.brand}`));
      const shelves = new Set(products.map((p) => p.category_id));
      const { items, pages } = page(products, pageNo);
      const marks = marksOf(b, req);
      return ok({
        categories: catalog()
          .categories.filter((c) => c.parent_id !== null && (shelves.has(c.id) || matches(c.title)))
          .map((c) => ({ id: c.id, parent_id: c.parent_id, title: c.title, url: c.url, hightlighted: false })),
        products: items.map((p) => tile(req, p, ctx, marks)),
        pages,
      });
    },
    'device',
  );
}
