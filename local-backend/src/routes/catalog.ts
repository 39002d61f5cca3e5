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
  origin,
  pageParam,
  productPicture,
  stockAt,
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

/** Categories, category pages and product cards, by the store of the request. */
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

  b.router.post(
    'products/product/{id}/',
    (req) => {
      const ctx = storeContext(req);
      if (isReply(ctx)) return ctx;
      const id = idParam(req.params.id);
      const p = id === null ? undefined : catalog().byId.get(id);
      if (!p) return fail(404, 'product not found');
      const pic = productPicture(req, p.id);
      const second = `${origin(req)}/pictures/products/${p.id}-2.svg`;
      return ok({
        id: p.id,
        title: p.title,
        prices: { regular_price: p.regular_price, promo_price: p.promo_price },
        images: [
          { thumbnail: pic, full: pic },
          { thumbnail: second, full: second },
        ],
        available_amount: stockAt(p, ctx),
        adult: p.adult,
        favorites: marksOf(b, req).favorites?.has(p.id) ?? false,
        article: p.article,
        comments: 0,
        volume: p.volume_ml === null ? null : String(p.volume_ml),
        weight: String(p.weight_g),
        short_description: p.short_description,
        food_value: null,
        fat_content: null,
        carbohydrate_content: null,
        trademark: p.brand,
        brand: p.brand,
        country: p.country,
        product_type: null,
        package_type: p.packaging,
        standarts: null,
        temperatures: p.temperatures,
        composition: p.composition,
        allowed_online: p.allowed_online && stockAt(p, ctx) > 0,
      });
    },
    'device',
  );
}
