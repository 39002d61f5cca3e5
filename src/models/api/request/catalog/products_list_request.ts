import { jInt } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** The page of a category's product list to load (1 first). */
export class ProductsListRequest extends wireModel('ProductsListRequest', { page: field('page', jInt) }) {}
