import { z } from 'zod';
import { jList, jOptInt, jOptStr } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { dataReplyClass } from '../../shared/data_reply';

/** One slide of the home page's carousel. */
export class CarouselData {
  constructor(
    readonly id: number | null = null,
    readonly image: string | null = null,
    readonly title: string | null = null,
    readonly text: string | null = null,
    readonly linkCaption: string | null = null,
    readonly linkUrl: string | null = null,
  ) {}

  toJson(): JsonWritable {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      text: this.text,
      link_caption: this.linkCaption,
      link_url: this.linkUrl,
    };
  }

  static readonly schema: z.ZodType<CarouselData> = z
    .object({ id: jOptInt, image: jOptStr, title: jOptStr, text: jOptStr, link_caption: jOptStr, link_url: jOptStr })
    .transform((j) => new CarouselData(j.id, j.image, j.title, j.text, j.link_caption, j.link_url));
}

/** The reply of the carousel list. */
export const CarouselResponse = dataReplyClass('CarouselResponse', jList(CarouselData.schema));
export type CarouselResponse = InstanceType<typeof CarouselResponse>;
