import { jInt } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** The product whose favourite mark the server toggles. */
export class FavoritesEditRequest extends wireModel('FavoritesEditRequest', { productId: field('product_id', jInt) }) {}
