import { Provider } from '../providers';
import { apiBaseProvider, bodyObject, type ApiBase } from './api_base';
import { readJson } from '../../models/api/shared/read';
import { StoresResponse } from '../../models/api/response/banners/stores_response';

/** The chain's stores. */
export class StoresApi {
  constructor(private readonly api: ApiBase) {}

  async getStores(): Promise<StoresResponse> {
    try {
      const reply = await this.api.getPostResponse('stores/list/');
      return readJson(StoresResponse.schema, bodyObject(reply)) ?? new StoresResponse(false);
    } catch {
      return new StoresResponse(false);
    }
  }
}

export const storesApiProvider = new Provider<StoresApi>((ref) => new StoresApi(ref.read(apiBaseProvider)), {
  name: 'storesApiProvider',
});
