import { z } from 'zod';
import { jList, jOptInt, jOptStr } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { dataReplyClass } from '../../shared/data_reply';

/** The keys of a linked home-page slide: carousel slides and promotion banners. */
export const slideShape = {
  id: jOptInt,
  image: jOptStr,
  title: jOptStr,
  text: jOptStr,
  link_caption: jOptStr,
  link_url: jOptStr,
};

export function slideJson(s: Omit<CarouselData, 'toJson'>) {
  return {
    id: s.id,
    image: s.image,
    title: s.title,
    text: s.text,
    link_caption: s.linkCaption,
    link_url: s.linkUrl,
  };
}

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
    return slideJson(this);
  }

  static readonly schema: z.ZodType<CarouselData> = z
    .object(slideShape)
    .transform((j) => new CarouselData(j.id, j.image, j.title, j.text, j.link_caption, j.link_url));
}

/** The reply of the carousel list. */
export const CarouselResponse = dataReplyClass('CarouselResponse', jList(CarouselData.schema));
export type CarouselResponse = InstanceType<typeof CarouselResponse>;
