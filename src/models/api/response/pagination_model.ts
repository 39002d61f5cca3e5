import { z } from 'zod';
import { jInt } from '../shared/read';

/** The "pages" object of an order-history page. */
export class PaginationModel {
  constructor(
    /** Orders in the whole list. */
    readonly itemsNum: number,
    /** The page this reply holds. */
    readonly currentPage: number,
  ) {}

  static readonly schema = z
    .object({ items_num: jInt, current_page: jInt })
    .transform((o) => new PaginationModel(o.items_num, o.current_page));

  static fromJson(json: unknown): PaginationModel {
    return PaginationModel.schema.parse(json);
  }
}
