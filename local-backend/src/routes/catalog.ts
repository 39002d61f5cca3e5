import type { Backend } from '../backend';
import { badRequest, fail, ok } from '../envelope';
import { asObject, jsonBody, type Req } from '../http_types';
import {
  catalog,
  categoryTree,
  idParam,
  inRange,
  isReply,
  page,
  pageParam,
  storeContext,
  tile,
  type Category,
  type ClientMarks,
} from '../catalog_store';
import { clientMarks } from './cart';

const categoryJson = (c: Category, hightlighted = c.hightlighted) => ({
  id: c.id,
  parent_id: c.parent_id,
  title: c.title,
  url: c.url,
  hightlighted,
});

/**
 * The chips of a category's product page: the categories beside it (children of its parent),
 * the current one marked; a root category offers its children, none marked.
 */
export function chipsOf(id: number) {
  const all = catalog().categories;
  const self = all.find((c) => c.id === id);
  if (!self || self.parent_id === null) return all.filter((c) => c.parent_id === id).map((c) => categoryJson(c, false));
  return all.filter((c) => c.parent_id === self.parent_id).map((c) => categoryJson(c, c.id === id));
}

/** The cart and favourite marks of the signed-in client, if any. */
export function marksOf(b: Backend, req: Req): ClientMarks {
  return req.client ? clientMarks(b, req.client.id) : {};
}

/** Categories and category pages, by the store of the request. */
export function register(b: Backend): void {
  b.router.post(
    'categories/list/',
    () => ok(catalog().categories.filter((c) => c.parent_id === null).map((c) => categoryJson(c))),
    'device',
  );

  b.router.post(
    'categories/list/{id}/',
    (req) => {
      const id = idParam(req.params.id);
      if (id === null || !catalog().categories.some((c) => c.id === id)) return fail(404, 'category not found');
      return ok(catalog().categories.filter((c) => c.parent_id === id).map((c) => categoryJson(c)));
    },
    'device',
  );

  b.router.post(
    'products/list/{id}/',
    (req) => {
      const ctx = storeContext(req);
      if (isReply(ctx)) return ctx;
      const id = idParam(req.params.id);
      if (id === null || !catalog().categories.some((c) => c.id === id)) return fail(404, 'category not found');
      const pageNo = pageParam(asObject(jsonBody(req))?.page);
      if (pageNo === null) return badRequest();
      const tree = categoryTree(id);
      const items = catalog().products.filter((p) => tree.has(p.category_id) && inRange(p, ctx));
      const { items: slice, pages } = page(items, pageNo);
      const marks = marksOf(b, req);
      return ok({
        categories: chipsOf(id),
        products: slice.map((p) => tile(req, p, ctx, marks)),
        pages,
      });
    },
    'device',
  );
}
