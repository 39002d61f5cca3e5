import { z } from 'zod';
import { jOptBool, jOptInt } from '../../shared/read';
import { dataReplyClass } from '../../shared/data_reply';

/** The answer to a favourites toggle: whether the product is a favourite now. */
export class FavoritesEditData {
  constructor(readonly inFavorites: boolean | null) {}

  static readonly schema: z.ZodType<FavoritesEditData> = z
    .object({ product_id: jOptInt, in_favorites: jOptBool, count: jOptInt })
    .transform((j) => new FavoritesEditData(j.in_favorites));
}

/** The reply of a favourites toggle. */
export const FavoritesEditResponse = dataReplyClass('FavoritesEditResponse', FavoritesEditData.schema);
export type FavoritesEditResponse = InstanceType<typeof FavoritesEditResponse>;
