import { toJsonText } from '../../shared/json';

/** The promo code applied when the cart is loaded: body {"promocode": text}. */
export class PromoCodeResponse {
  constructor(readonly promocode: string) {}

  toJson() {
    return { promocode: this.promocode };
  }

  toJsonText(): string {
    return toJsonText(this.toJson());
  }
}
