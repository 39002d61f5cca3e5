import { toJsonText } from '../../shared/json';

/** The product whose favourite mark the server toggles. */
export class FavoritesEditRequest {
  constructor(readonly productId: number) {}

  toJsonText(): string {
    return toJsonText({ product_id: this.productId });
  }
}
