import { toJsonText } from '../../shared/json';
import { ValueClass } from '../../shared/value';

/** The rating of a finished order. */
export class OrderReview extends ValueClass {
  protected get className() {
    return 'OrderReview';
  }
  constructor(
    /** Stars given. */
    readonly score: number,
    readonly comments: string,
  ) {
    super();
  }
  fields() {
    return [
      ['score', this.score],
      ['comments', this.comments],
    ] as const;
  }
  toJson() {
    return { score: this.score, comments: this.comments };
  }
  toJsonText(): string {
    return toJsonText(this.toJson());
  }
}
