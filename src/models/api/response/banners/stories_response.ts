import { z } from 'zod';
import { jList, jOptInt, jOptStr } from '../../shared/read';
import type { JsonWritable } from '../../shared/json';
import { dataReplyClass } from '../../shared/data_reply';

/** The button of a story slide; shown only when it has a link. */
export class Button {
  constructor(
    readonly text: string | null = null,
    readonly link: string | null = null,
  ) {}

  toJson(): JsonWritable {
    return { text: this.text, link: this.link };
  }

  static readonly schema: z.ZodType<Button> = z
    .object({ text: jOptStr, link: jOptStr })
    .transform((j) => new Button(j.text, j.link));
}

/** One slide of a story. */
export class Slide {
  constructor(
    readonly image: string | null = null,
    readonly button: Button | null = null,
  ) {}

  toJson(): JsonWritable {
    return { image: this.image, button: this.button ? this.button.toJson() : null };
  }

  static readonly schema: z.ZodType<Slide> = z
    .object({ image: jOptStr, button: Button.schema.nullish() })
    .transform((j) => new Slide(j.image, j.button ?? null));
}

/** One story of the stories row. */
export class StoriesData {
  constructor(
    readonly id: number | null,
    readonly slides: readonly Slide[],
    readonly preview: string | null = null,
    readonly title: string | null = null,
  ) {}

  /** "id", "preview" and "title"; the slides are not written. */
  toJson(): JsonWritable {
    return { id: this.id, preview: this.preview, title: this.title };
  }

  static readonly schema: z.ZodType<StoriesData> = z
    .object({ id: jOptInt, slides: jList(Slide.schema), preview: jOptStr, title: jOptStr })
    .transform((j) => new StoriesData(j.id, j.slides, j.preview, j.title));
}

/** The reply of the stories list. */
export const StoriesResponse = dataReplyClass('StoriesResponse', jList(StoriesData.schema));
export type StoriesResponse = InstanceType<typeof StoriesResponse>;
