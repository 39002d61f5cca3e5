import { z } from 'zod';
import { jList, jOptStr } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { slideJson, slideShape } from './carousel_response';
import { dataReplyClass } from '../../shared/data_reply';

/** One promotion banner of the home page. */
export class BannersData {
  constructor(
    readonly id: number | null = null,
    readonly image: string | null = null,
    readonly title: string | null = null,
    readonly text: string | null = null,
    readonly linkCaption: string | null = null,
    readonly linkUrl: string | null = null,
    /** "left" puts the first banner in the upper place; read on the first banner only. */
    readonly side: string | null = null,
  ) {}

  toJson(): JsonWritable {
    return { ...slideJson(this), side: this.side };
  }

  static readonly schema: z.ZodType<BannersData> = z
    .object({ ...slideShape, side: jOptStr })
    .transform((j) => new BannersData(j.id, j.image, j.title, j.text, j.link_caption, j.link_url, j.side));
}

/** The reply of the banner list. */
export const BannersResponse = dataReplyClass('BannersResponse', jList(BannersData.schema));
export type BannersResponse = InstanceType<typeof BannersResponse>;
