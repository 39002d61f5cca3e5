import { z } from 'zod';
import { jBool, jIntTrunc, jOptIntTrunc, jOptStr, jStr } from '../../shared/read';
import { ValueClass } from '../../shared/value';

const buttonSchema = z.object({ caption: jStr, link: jStr });
const dataSchema = z.object({
  id: jIntTrunc,
  title: jStr,
  discount: jStr,
  description: jStr,
  expires: jOptIntTrunc,
  expires_text: jOptStr,
  background: jStr,
  button: buttonSchema.nullish(),
  priority: jOptIntTrunc,
  image: jStr,
});
const responseSchema = z.object({ result: jBool, data: z.array(dataSchema).nullish() });

export class PromocodeButton extends ValueClass {
  protected get className() {
    return 'PromocodeButton';
  }
  constructor(
    readonly caption: string,
    readonly link: string,
  ) {
    super();
  }
  fields() {
    return [
      ['caption', this.caption],
      ['link', this.link],
    ] as const;
  }
  static fromJson(json: unknown): PromocodeButton {
    const j = buttonSchema.parse(json);
    return new PromocodeButton(j.caption, j.link);
  }
  toJson() {
    return { caption: this.caption, link: this.link };
  }
}

/** One of the client's promo codes. */
export class PromocodeData extends ValueClass {
  protected get className() {
    return 'PromocodeData';
  }
  constructor(
    readonly id: number,
    /** The code itself. */
    readonly title: string,
    readonly discount: string,
    readonly description: string,
    readonly expires: number | null,
    readonly expiresText: string | null,
    /** The card's colour as the backend writes it (see `promocodeColor`). */
    readonly background: string,
    readonly button: PromocodeButton | null,
    readonly priority: number | null,
    readonly image: string,
  ) {
    super();
  }
  fields() {
    return [
      ['id', this.id],
      ['title', this.title],
      ['discount', this.discount],
      ['description', this.description],
      ['expires', this.expires],
      ['expiresText', this.expiresText],
      ['background', this.background],
      ['button', this.button],
      ['priority', this.priority],
      ['image', this.image],
    ] as const;
  }
  static fromJson(json: unknown): PromocodeData {
    return PromocodeData.fromParsed(dataSchema.parse(json));
  }
  static fromParsed(j: z.output<typeof dataSchema>): PromocodeData {
    return new PromocodeData(
      j.id,
      j.title,
      j.discount,
      j.description,
      j.expires,
      j.expires_text,
      j.background,
      j.button ? new PromocodeButton(j.button.caption, j.button.link) : null,
      j.priority,
      j.image,
    );
  }
  toJson() {
    return {
      id: this.id,
      title: this.title,
      discount: this.discount,
      description: this.description,
      expires: this.expires,
      expires_text: this.expiresText,
      background: this.background,
      button: this.button ? this.button.toJson() : null,
      priority: this.priority,
      image: this.image,
    };
  }
}

/** The client's promo codes, in the server's order. */
export class PromocodeResponse extends ValueClass {
  protected get className() {
    return 'PromocodeResponse';
  }
  readonly data: readonly PromocodeData[] | null;
  constructor(
    readonly result: boolean,
    data: readonly PromocodeData[] | null = null,
  ) {
    super();
    this.data = data ? Object.freeze([...data]) : null;
  }
  fields() {
    return [
      ['result', this.result],
      ['data', this.data],
    ] as const;
  }
  static fromJson(json: unknown): PromocodeResponse {
    const j = responseSchema.parse(json);
    return new PromocodeResponse(j.result, j.data ? j.data.map((d) => PromocodeData.fromParsed(d)) : null);
  }
  toJson() {
    return { result: this.result, data: this.data ? this.data.map((d) => d.toJson()) : null };
  }
}
