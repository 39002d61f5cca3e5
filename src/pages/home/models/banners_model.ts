import { Provider } from '../../../core/providers';
import { bannersApiProvider, type BannersApi } from '../../../core/api/banners_api';
import type { ShowNewsResponse } from '../../../models/api/response/banners/show_news_response';

/** Fetches one news item in full when the user opens it. */
export class BannersModel {
  constructor(private readonly api: BannersApi) {}

  /** Never throws: a failure is an answer without data. */
  getShowNews(id: string): Promise<ShowNewsResponse> {
    return this.api.getShowNews(id);
  }
}

export const bannersModelProvider = new Provider<BannersModel>(
  (ref) => new BannersModel(ref.read(bannersApiProvider)),
  {
    name: 'bannersModelProvider',
  },
);
