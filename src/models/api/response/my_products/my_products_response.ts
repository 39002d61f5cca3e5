import { z } from 'zod';
import { jOptList } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { HashedValue, listJson } from '../../shared/value_model';
import { frozenList } from '../../shared/value';
import { envelopeClass } from '../../shared/envelope';
import { CatalogProductData, pagesClass } from '../catalog/products_response';

/** The paging block of a purchases page (the keys of the catalogue's paging block). */
export const MyProductDataPages = pagesClass('MyProductDataPages');
export type MyProductDataPages = InstanceType<typeof MyProductDataPages>;

/** One page of the products the client has bought. */
export class MyProductsData extends HashedValue {
  readonly products: readonly CatalogProductData[] | null;
  readonly pages: MyProductDataPages | null;

  constructor(p: { products?: readonly CatalogProductData[] | null; pages?: MyProductDataPages | null } = {}) {
    super();
    this.products = frozenList(p.products);
    this.pages = p.pages ?? null;
    Object.freeze(this);
  }

  protected get className() {
    return 'MyProductsData';
  }

  fields() {
    return [
      ['products', this.products],
      ['pages', this.pages],
    ] as const;
  }

  toJson(): JsonWritable {
    return { products: listJson(this.products), pages: this.pages ? this.pages.toJson() : null };
  }

  static readonly schema: z.ZodType<MyProductsData> = z
    .object({ products: jOptList(CatalogProductData.schema), pages: MyProductDataPages.schema.nullish() })
    .transform((j) => new MyProductsData({ products: j.products, pages: j.pages }));

  static fromJson(json: unknown): MyProductsData {
    return MyProductsData.schema.parse(json);
  }
}

/** The reply of a purchases page; `failed` is the one reply every failed purchases request gives. */
export const MyProductsResponse = envelopeClass('MyProductsResponse', MyProductsData.schema);
export type MyProductsResponse = InstanceType<typeof MyProductsResponse>;
