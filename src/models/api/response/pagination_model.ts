import { z } from 'zod';
import { jInt } from '../shared/read';

export const paginationModelSchema = z.object({ items_num: jInt, current_page: jInt });

/** The "pages" block of an order-history page. */
export class PaginationModel {
  constructor(
    readonly itemsNum: number,
    readonly currentPage: number,
  ) {}

  static fromJson(json: unknown): PaginationModel {
    const j = paginationModelSchema.parse(json);
    return new PaginationModel(j.items_num, j.current_page);
  }

  toJson(): { items_num: number; current_page: number } {
    return { items_num: this.itemsNum, current_page: this.currentPage };
  }
}
