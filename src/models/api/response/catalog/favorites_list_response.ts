import { z } from 'zod';
import { jBool, jOptList } from '../../shared/read';
import { AppBaseResponse } from '../../shared/app_base_response';
import { CatalogProductData } from './products_response';

/** The client's favourites. */
export class FavoritesListResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    readonly data: readonly CatalogProductData[] | null = null,
    readonly errors: readonly string[] | null = null,
  ) {
    super(result);
  }

  static readonly schema: z.ZodType<FavoritesListResponse> = z
    .object({ result: jBool, data: jOptList(CatalogProductData.schema), errors: jOptList(z.string()) })
    .transform((j) => new FavoritesListResponse(j.result, j.data, j.errors));

  static fromJson(json: unknown): FavoritesListResponse {
    return FavoritesListResponse.schema.parse(json);
  }
}
