/*
 * Posts a product search, with the request's own JSON text as the body, and leaves it to
 * `readReply` to produce the typed response.
 */
import { Provider } from '../providers';
import { apiBaseProvider, type ApiBase } from './api_base';
import { readReply } from './api_call';
import { SearchResponse } from '../../models/api/response/search/search_response';
import type { SearchRequest } from '../../models/api/request/search/search_request';

/** Product search. */
export class SearchApi {
  constructor(private readonly api: ApiBase) {}

  getSearchProducts(request: SearchRequest): Promise<SearchResponse> {
    // The call is passed as a function, not as a started promise, so `readReply` decides when it
    // runs; the last argument supplies the failed response.
    return readReply(
      () => this.api.getPostResponse('products/search/', { body: request.toJsonText() }),
      SearchResponse.schema,
      () => SearchResponse.failed,
    );
  }
}

export const searchApiProvider = new Provider<SearchApi>((ref) => new SearchApi(ref.read(apiBaseProvider)), {
  name: 'searchApiProvider',
});
