/*
 * Fetches the home page's content, each method being a POST through the shared gateway whose body
 * is read by the response class's own schema. A failed call does not reject: readReply turns an
 * HTTP error, a body that is not an object or a schema mismatch into a response with result false.
 * Callers therefore check result instead of catching, and the server's error texts are not passed
 * on.
 */
import { Provider } from '../providers';
import { apiBaseProvider, type ApiBase } from './api_base';
import { readReply, segment } from './api_call';
import { BannersResponse } from '../../models/api/response/banners/banners_response';
import { CarouselResponse } from '../../models/api/response/banners/carousel_response';
import { StoriesResponse } from '../../models/api/response/banners/stories_response';
import { NewsResponse } from '../../models/api/response/banners/news_response';
import { ShowNewsResponse } from '../../models/api/response/banners/show_news_response';

/** The home page's content: banners, carousel, stories, news. */
export class BannersApi {
  constructor(private readonly api: ApiBase) {}

  getBanners(): Promise<BannersResponse> {
    return readReply(
      () => this.api.getPostResponse('banners/main/list/'),
      BannersResponse.schema,
      () => new BannersResponse({ result: false }),
    );
  }

  getCarousel(): Promise<CarouselResponse> {
    return readReply(
      () => this.api.getPostResponse('banners/carousel/list/'),
      CarouselResponse.schema,
      () => new CarouselResponse({ result: false }),
    );
  }

  getStories(): Promise<StoriesResponse> {
    return readReply(
      () => this.api.getPostResponse('banners/stories/list/'),
      StoriesResponse.schema,
      () => new StoriesResponse({ result: false }),
    );
  }

  getNews(): Promise<NewsResponse> {
    return readReply(() => this.api.getPostResponse('news/list/'), NewsResponse.schema, () => new NewsResponse({ result: false }));
  }

  /**
   * The id is encoded as one path segment, so "1/2" asks for news/show/1%2F2/ and a slash in it
   * cannot lead to another route.
   */
  getShowNews(id: string): Promise<ShowNewsResponse> {
    return readReply(
      () => this.api.getPostResponse(`news/show/${segment(id)}/`),
      ShowNewsResponse.schema,
      () => new ShowNewsResponse({ result: false }),
    );
  }
}

export const bannersApiProvider = new Provider<BannersApi>((ref) => new BannersApi(ref.read(apiBaseProvider)), {
  name: 'bannersApiProvider',
});
