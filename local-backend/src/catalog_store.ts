import { fail } from './envelope';
import { header, type Reply, type Req } from './http_types';
import { demoData } from './demo_data';

/** A product of the demo catalogue as the data file holds it. */
export interface Product {
  id: number;
  category_id: number;
  title: string;
  regular_price: string;
  final_price: string;
  promo_price: string | null;
  discount: number | null;
  by_weight: boolean;
  packaging: string;
  adult: boolean;
  allowed_online: boolean;
  /** Grams per piece, or per kilogram for goods sold by weight. */
  weight_g: number;
  volume_ml: number | null;
  /** Stock by store id; "default" for every store not named and for the whole catalogue. */
  stock: Record<string, number>;
  country: string;
  brand: string;
  article: string;
  short_description: string;
  composition: string | null;
  temperatures: { min: number; max: number };
  colour: string;
}

export interface Category {
  id: number;
  parent_id: number | null;
  title: string;
  url: string;
  hightlighted: boolean;
}

export interface Store {
  id: number;
  title: string;
  address: string;
  lat: string;
  lng: string;
  working_time: string;
  pickup: boolean;
  labels: string[] | null;
}

export const PER_PAGE = 20;

let cache: { categories: Category[]; products: Product[]; byId: Map<number, Product>; stores: Store[] } | null = null;

/** The demo catalogue (read once; it never changes). */
export function catalog() {
  if (!cache) {
    const products = demoData<Product[]>('catalog_products.json');
    cache = {
      categories: demoData<Category[]>('catalog_categories.json'),
      products,
      byId: new Map(products.map((p) => [p.id, p])),
      stores: demoData<Store[]>('stores.json'),
    };
  }
  return cache;
}

/** What the "store_id" and "delivery_type" headers ask for: one store's range or the whole catalogue. */
export interface StoreContext {
  storeId: number | null;
  deliveryType: string | null;
}

const DELIVERY_TYPES = new Set(['allCatalog', 'courier', 'pickup']);

/** The store context of a request, or a 400 reply for headers a real backend would refuse. */
export function storeContext(req: Req): StoreContext | Reply {
  const rawType = header(req, 'delivery_type');
  const rawStore = header(req, 'store_id');
  if (rawType !== '' && !DELIVERY_TYPES.has(rawType)) return fail(400, 'wrong delivery_type');
  if (rawType === 'allCatalog' || rawStore === '') return { storeId: null, deliveryType: rawType || null };
  if (!/^\d+$/.test(rawStore)) return fail(400, 'wrong store_id');
  const id = Number(rawStore);
  if (!catalog().stores.some((s) => s.id === id)) return fail(400, 'wrong store_id');
  return { storeId: id, deliveryType: rawType || null };
}

export const isReply = (v: unknown): v is Reply =>
  typeof v === 'object' && v !== null && 'status' in v && typeof (v as Reply).status === 'number';

export function stockAt(p: Product, ctx: StoreContext): number {
  if (ctx.storeId === null) return p.stock.default ?? 0;
  return p.stock[String(ctx.storeId)] ?? p.stock.default ?? 0;
}

/** A product is in a store's range while the store has it. */
export const inRange = (p: Product, ctx: StoreContext): boolean => stockAt(p, ctx) > 0;

/** The origin pictures are served from, as the client reached us. */
export function origin(req: Req): string {
  const host = header(req, 'host') || '127.0.0.1';
  return `http://${host}`;
}

export const productPicture = (req: Req, id: number): string => `${origin(req)}/pictures/products/${id}.svg`;

/** Addresses in the data files that start with "/" are made absolute for the client. */
export const absolute = (req: Req, path: string | null): string | null =>
  path !== null && path.startsWith('/') ? origin(req) + path : path;

export interface ClientMarks {
  cart?: ReadonlyMap<number, number>;
  favorites?: ReadonlySet<number>;
}

/** A product as a tile of the lists. */
export function tile(req: Req, p: Product, ctx: StoreContext, marks: ClientMarks = {}, amount: number | null = null) {
  const inCart = marks.cart?.get(p.id) ?? 0;
  return {
    id: p.id,
    image: productPicture(req, p.id),
    title: p.title,
    prices: {
      regular_price: p.regular_price,
      final_price: p.final_price,
      promo_price: p.promo_price,
      promo_time_start: p.promo_price === null ? null : 1740787200,
      promo_time_finish: p.promo_price === null ? null : 1767139200,
      discount: p.discount,
    },
    amount,
    available_amount: stockAt(p, ctx),
    adult: p.adult,
    allowed_online: p.allowed_online,
    in_favorites: marks.favorites?.has(p.id) ?? false,
    in_cart: Math.trunc(inCart),
    by_weight: p.by_weight,
    packaging: p.packaging,
  };
}

/** One page of a list: its items and the paging block; a page past the end is empty. */
export function page<T>(items: readonly T[], pageNo: number, perPage = PER_PAGE) {
  const pagesCount = Math.max(1, Math.ceil(items.length / perPage));
  const start = (pageNo - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  return {
    items: slice,
    pages: {
      items_num: items.length,
      current_page: pageNo,
      start_num: slice.length ? start + 1 : 0,
      stop_num: slice.length ? start + slice.length : 0,
      per_page: perPage,
      list: Array.from({ length: pagesCount }, (_, i) => i + 1),
    },
  };
}

/** A category and every category below it. */
export function categoryTree(id: number): Set<number> {
  const ids = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of catalog().categories) {
      if (c.parent_id !== null && ids.has(c.parent_id) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** A decimal id from a path segment, or null. */
export function idParam(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return null;
  return Number(text);
}

/** A whole page number ≥ 1 from a JSON body field. */
export function pageParam(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 100_000 ? v : null;
}
