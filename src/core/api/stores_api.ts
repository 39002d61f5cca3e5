/*
 * Asks the backend for the store list, passing no body, and hands the call, the response schema
 * and a factory for a `result` false response to `readReply`.
 */
import { Provider } from '../providers';
import { apiBaseProvider, type ApiBase } from './api_base';
import { readReply } from './api_call';
import { StoresResponse } from '../../models/api/response/banners/stores_response';

/** The chain's stores. */
export class StoresApi {
  constructor(private readonly api: ApiBase) {}

  getStores(): Promise<StoresResponse> {
    return readReply(() => this.api.getPostResponse('stores/list/'), StoresResponse.schema, () => new StoresResponse({ result: false }));
  }
}

export const storesApiProvider = new Provider<StoresApi>((ref) => new StoresApi(ref.read(apiBaseProvider)), {
  name: 'storesApiProvider',
});
