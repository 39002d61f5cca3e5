import { z } from 'zod';
import { jBool, jList, jOptInt, jOptStr } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { AppBaseResponse } from '../../shared/app_base_response';

/** The keys of a news item, in the list and in full. */
export const newsItemShape = {
  id: jOptInt,
  image: jOptStr,
  title: jOptStr,
  date: jOptStr,
  short_description: jOptStr,
};

export function newsItemJson(n: Omit<NewsData, 'toJson'>) {
  return {
    id: n.id,
    image: n.image,
    title: n.title,
    date: n.date,
    short_description: n.shortDescription,
  };
}

/** One news item of the list. */
export class NewsData {
  constructor(
    readonly id: number | null = null,
    readonly image: string | null = null,
    readonly title: string | null = null,
    /** Formatted by the backend; shown as it comes. */
    readonly date: string | null = null,
    readonly shortDescription: string | null = null,
  ) {}

  toJson(): JsonWritable {
    return newsItemJson(this);
  }

  static readonly schema: z.ZodType<NewsData> = z
    .object(newsItemShape)
    .transform((j) => new NewsData(j.id, j.image, j.title, j.date, j.short_description));
}

/** The reply of the news list; the list sits under "data" → "news". */
export class NewsResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly news: readonly NewsData[] | null = null,
  ) {
    super(result);
  }

  static readonly schema: z.ZodType<NewsResponse> = z
    .object({ result: jBool, data: z.object({ news: jList(NewsData.schema) }) })
    .transform((j) => new NewsResponse(j.result, j.data.news));

  static fromJson(json: unknown): NewsResponse {
    return NewsResponse.schema.parse(json);
  }
}
