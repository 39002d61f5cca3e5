import { z } from 'zod';
import { jBool, jOptBool, jOptIntTrunc, jOptList, jOptStr } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { HashedValue } from '../../shared/value_model';
import { frozenList } from '../../shared/value';

/** One category of the catalogue. */
export class CategoryData extends HashedValue {
  readonly id: number | null;
  readonly parentId: number | null;
  readonly title: string | null;
  readonly url: string | null;
  readonly hightlighted: boolean | null;

  constructor(p: {
    id?: number | null;
    parentId?: number | null;
    title?: string | null;
    url?: string | null;
    hightlighted?: boolean | null;
  } = {}) {
    super();
    this.id = p.id ?? null;
    this.parentId = p.parentId ?? null;
    this.title = p.title ?? null;
    this.url = p.url ?? null;
    this.hightlighted = p.hightlighted ?? null;
    Object.freeze(this);
  }

  protected get className() {
    return 'CategoryData';
  }

  fields() {
    return [
      ['id', this.id],
      ['parentId', this.parentId],
      ['title', this.title],
      ['url', this.url],
      ['hightlighted', this.hightlighted],
    ] as const;
  }

  toJson(): JsonWritable {
    return {
      id: this.id,
      parent_id: this.parentId,
      title: this.title,
      url: this.url,
      hightlighted: this.hightlighted,
    };
  }

  static readonly schema: z.ZodType<CategoryData> = z
    .object({ id: jOptIntTrunc, parent_id: jOptIntTrunc, title: jOptStr, url: jOptStr, hightlighted: jOptBool })
    .transform(
      (j) => new CategoryData({ id: j.id, parentId: j.parent_id, title: j.title, url: j.url, hightlighted: j.hightlighted }),
    );

  static fromJson(json: unknown): CategoryData {
    return CategoryData.schema.parse(json);
  }
}

/** The reply of the category lists. */
export class CategoriesResponse extends HashedValue {
  readonly result: boolean;
  /** A frozen list: adding to it fails. */
  readonly data: readonly CategoryData[] | null;

  constructor(p: { result: boolean; data?: readonly CategoryData[] | null }) {
    super();
    this.result = p.result;
    this.data = frozenList(p.data);
    Object.freeze(this);
  }

  protected get className() {
    return 'CategoriesResponse';
  }

  fields() {
    return [
      ['result', this.result],
      ['data', this.data],
    ] as const;
  }

  toJson(): JsonWritable {
    return { result: this.result, data: this.data ? this.data.map((c) => c.toJson()) : null };
  }

  static readonly schema: z.ZodType<CategoriesResponse> = z
    .object({ result: jBool, data: jOptList(CategoryData.schema) })
    .transform((j) => new CategoriesResponse({ result: j.result, data: j.data }));

  static fromJson(json: unknown): CategoriesResponse {
    return CategoriesResponse.schema.parse(json);
  }

  /** The one reply every failed category request gives. */
  static readonly failed = new CategoriesResponse({ result: false });
}
