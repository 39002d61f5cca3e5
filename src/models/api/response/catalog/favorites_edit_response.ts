import { z } from 'zod';
import { jBool, jOptBool, jOptInt } from '../../shared/read';
import { AppBaseResponse } from '../../shared/app_base_response';

/** The answer to a favourites toggle: whether the product is a favourite now. */
export class FavoritesEditData {
  constructor(readonly inFavorites: boolean | null) {}

  static readonly schema: z.ZodType<FavoritesEditData> = z
    .object({ product_id: jOptInt, in_favorites: jOptBool, count: jOptInt })
    .transform((j) => new FavoritesEditData(j.in_favorites));
}

/** The reply of a favourites toggle. */
export class FavoritesEditResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: FavoritesEditData | null = null,
  ) {
    super(result);
  }

  static readonly schema: z.ZodType<FavoritesEditResponse> = z
    .object({ result: jBool, data: FavoritesEditData.schema })
    .transform((j) => new FavoritesEditResponse(j.result, j.data));

  static fromJson(json: unknown): FavoritesEditResponse {
    return FavoritesEditResponse.schema.parse(json);
  }
}
