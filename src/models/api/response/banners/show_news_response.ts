import { z } from 'zod';
import { jOptStr } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { newsItemJson, newsItemShape } from './news_response';
import { dataReplyClass } from '../../shared/data_reply';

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
    return { ...newsItemJson(this), text: this.text };
  }

  static readonly schema: z.ZodType<ShowNewsData> = z
    .object({ ...newsItemShape, text: jOptStr })
    .transform((j) => new ShowNewsData(j.id, j.image, j.title, j.date, j.short_description, j.text));
}

/** The reply of one news item. */
export const ShowNewsResponse = dataReplyClass('ShowNewsResponse', ShowNewsData.schema);
export type ShowNewsResponse = InstanceType<typeof ShowNewsResponse>;
