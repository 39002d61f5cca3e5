import { z } from 'zod';
import { jBool, jOptList } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { HashedValue, listJson } from '../../shared/value_model';
import { frozenList } from '../../shared/value_hash';
import {
  CatalogProductData,
  pagesFields,
  pagesJson,
  pagesOf,
  pagesSchema,
  type PagesFields,
} from '../catalog/products_response';

/** The paging block of a purchases page (the keys of the catalogue's paging block). */
export class MyProductDataPages extends HashedValue {
  readonly itemsNum: number | null;
  readonly currentPage: number | null;
  readonly startNum: number | null;
  readonly stopNum: number | null;
  readonly perPage: number | null;
  readonly list: readonly number[] | null;

  constructor(p: PagesFields = {}) {
    super();
    this.itemsNum = p.itemsNum ?? null;
    this.currentPage = p.currentPage ?? null;
    this.startNum = p.startNum ?? null;
    this.stopNum = p.stopNum ?? null;
    this.perPage = p.perPage ?? null;
    this.list = frozenList(p.list);
    Object.freeze(this);
  }

  protected get className() {
    return 'MyProductDataPages';
  }

  fields() {
    return pagesFields(this);
  }

  toJson(): JsonWritable {
    return pagesJson(this);
  }

  static readonly schema: z.ZodType<MyProductDataPages> = pagesSchema.transform(
    (j) => new MyProductDataPages(pagesOf(j)),
  );

  static fromJson(json: unknown): MyProductDataPages {
    return MyProductDataPages.schema.parse(json);
  }
}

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

/** The reply of a purchases page. */
export class MyProductsResponse extends HashedValue {
  readonly result: boolean;
  readonly data: MyProductsData | null;
  readonly errors: readonly string[] | null;

  constructor(p: { result: boolean; data?: MyProductsData | null; errors?: readonly string[] | null }) {
    super();
    this.result = p.result;
    this.data = p.data ?? null;
    this.errors = frozenList(p.errors);
    Object.freeze(this);
  }

  protected get className() {
    return 'MyProductsResponse';
  }

  fields() {
    return [
      ['result', this.result],
      ['data', this.data],
      ['errors', this.errors],
    ] as const;
  }

  toJson(): JsonWritable {
    return { result: this.result, data: this.data ? this.data.toJson() : null, errors: this.errors };
  }

  static readonly schema: z.ZodType<MyProductsResponse> = z
    .object({ result: jBool, data: MyProductsData.schema.nullish(), errors: jOptList(z.string()) })
    .transform((j) => new MyProductsResponse({ result: j.result, data: j.data, errors: j.errors }));

  static fromJson(json: unknown): MyProductsResponse {
    return MyProductsResponse.schema.parse(json);
  }

  /** The one reply every failed purchases request gives. */
  static readonly failed = new MyProductsResponse({ result: false });
}
