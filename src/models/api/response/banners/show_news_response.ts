import { z } from 'zod';
import { jBool, jOptInt, jOptStr } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { AppBaseResponse } from '../../shared/app_base_response';

/** One news item in full; `text` is HTML. */
export class ShowNewsData {
  constructor(
    readonly id: number | null = null,
    readonly image: string | null = null,
    readonly title: string | null = null,
    readonly date: string | null = null,
    readonly shortDescription: string | null = null,
    readonly text: string | null = null,
  ) {}

  toJson(): JsonWritable {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      date: this.date,
      short_description: this.shortDescription,
      text: this.text,
    };
  }

  static readonly schema: z.ZodType<ShowNewsData> = z
    .object({ id: jOptInt, image: jOptStr, title: jOptStr, date: jOptStr, short_description: jOptStr, text: jOptStr })
    .transform((j) => new ShowNewsData(j.id, j.image, j.title, j.date, j.short_description, j.text));
}

/** The reply of one news item. */
export class ShowNewsResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: ShowNewsData | null = null,
  ) {
    super(result);
  }

  static readonly schema: z.ZodType<ShowNewsResponse> = z
    .object({ result: jBool, data: ShowNewsData.schema })
    .transform((j) => new ShowNewsResponse(j.result, j.data));

  static fromJson(json: unknown): ShowNewsResponse {
    return ShowNewsResponse.schema.parse(json);
  }
}
