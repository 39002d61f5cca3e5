import { z } from 'zod';
import { jOptInt, jOptStr } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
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
export const ShowNewsResponse = dataReplyClass('ShowNewsResponse', ShowNewsData.schema);
export type ShowNewsResponse = InstanceType<typeof ShowNewsResponse>;
