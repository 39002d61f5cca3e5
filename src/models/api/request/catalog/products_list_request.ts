import { toJsonText } from '../../shared/json';

/** The page of a category's product list to load (1 first). */
export class ProductsListRequest {
  constructor(readonly page: number) {}

  toJsonText(): string {
    return toJsonText({ page: this.page });
  }
}
