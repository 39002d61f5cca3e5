import { z } from 'zod';
import { jBool, jOptList } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { HashedValue, listJson } from '../../shared/value_model';
import { frozenList } from '../../shared/value_hash';
import { CategoryData } from '../catalog/categories_response';
import { CatalogProductData, ProductDataPages } from '../catalog/products_response';

/** One page of search results. */
export class SearchData extends HashedValue {
  readonly categories: readonly CategoryData[] | null;
  readonly products: readonly CatalogProductData[] | null;
  readonly pages: ProductDataPages | null;

  constructor(p: {
    categories?: readonly CategoryData[] | null;
    products?: readonly CatalogProductData[] | null;
    pages?: ProductDataPages | null;
  } = {}) {
    super();
    this.categories = frozenList(p.categories);
    this.products = frozenList(p.products);
    this.pages = p.pages ?? null;
    Object.freeze(this);
  }

  protected get className() {
    return 'SearchData';
  }

  fields() {
    return [
      ['categories', this.categories],
      ['products', this.products],
      ['pages', this.pages],
    ] as const;
  }

  toJson(): JsonWritable {
    return {
      categories: listJson(this.categories),
      products: listJson(this.products),
      pages: this.pages ? this.pages.toJson() : null,
    };
  }

  static readonly schema: z.ZodType<SearchData> = z
    .object({
      categories: jOptList(CategoryData.schema),
      products: jOptList(CatalogProductData.schema),
      pages: ProductDataPages.schema.nullish(),
    })
    .transform((j) => new SearchData({ categories: j.categories, products: j.products, pages: j.pages }));

  static fromJson(json: unknown): SearchData {
    return SearchData.schema.parse(json);
  }
}

/** The reply of a search page. */
export class SearchResponse extends HashedValue {
  readonly result: boolean;
  readonly data: SearchData | null;
  readonly errors: readonly string[] | null;

  constructor(p: { result: boolean; data?: SearchData | null; errors?: readonly string[] | null }) {
    super();
    this.result = p.result;
    this.data = p.data ?? null;
    this.errors = frozenList(p.errors);
    Object.freeze(this);
  }

  protected get className() {
    return 'SearchResponse';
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

  static readonly schema: z.ZodType<SearchResponse> = z
    .object({ result: jBool, data: SearchData.schema.nullish(), errors: jOptList(z.string()) })
    .transform((j) => new SearchResponse({ result: j.result, data: j.data, errors: j.errors }));

  static fromJson(json: unknown): SearchResponse {
    return SearchResponse.schema.parse(json);
  }

  /** The one reply every failed search gives. */
  static readonly failed = new SearchResponse({ result: false });
}
