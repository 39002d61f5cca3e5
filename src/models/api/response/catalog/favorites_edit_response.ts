import { jOptBool, jOptInt } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** The answer to a favourites toggle: whether the product is a favourite now. */
export class FavoritesEditData extends wireModel(
  'FavoritesEditData',
  { inFavorites: field('in_favorites', jOptBool) },
  { check: { product_id: jOptInt, count: jOptInt } },
) {}

/** The reply of a favourites toggle. */
export class FavoritesEditResponse extends replyModel('FavoritesEditResponse', FavoritesEditData.schema, { errors: false }) {}
