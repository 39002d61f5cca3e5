import type { Backend } from '../backend';
import { demoData } from '../demo_data';
import { fail, ok } from '../envelope';
import { catalog, idParam, isReply, origin, productPicture, stockAt, storeContext, type Product } from '../catalog_store';
import { marksOf } from './catalog';

interface DetailsData {
  /** Products whose card gives neither a volume nor a weight. */
  without_measures: number[];
}

let details: DetailsData | null = null;
const detailsData = (): DetailsData => (details ??= demoData<DetailsData>('product_details.json'));

/** The volume and weight texts of a card: the volume of drinks, the weight of the rest, none for some. */
function measures(p: Product): { volume: string | null; weight: string | null } {
  if (detailsData().without_measures.includes(p.id)) return { volume: null, weight: null };
  return { volume: p.volume_ml === null ? null : String(p.volume_ml), weight: String(p.weight_g) };
}

/** The full card of one product, with the store's stock and the client's favourite mark. */
export function register(b: Backend): void {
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
        ...measures(p),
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
