import { jInt } from '../shared/read';
import { field, wireModel } from '../shared/wire_model';

/** The "pages" object of an order-history page. */
export class PaginationModel extends wireModel('PaginationModel', {
  /** Orders in the whole list. */
  itemsNum: field('items_num', jInt),
  /** The page this reply holds. */
  currentPage: field('current_page', jInt),
}) {}
