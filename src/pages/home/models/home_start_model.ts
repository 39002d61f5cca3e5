import { stateUnion, type UnionOf } from '../../../models/api/shared/state_union';
import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { bannersApiProvider, type BannersApi } from '../../../core/api/banners_api';
import { settingsProvider, type SettingsService } from '../../../core/services/settings_service';
import type { BannersResponse } from '../../../models/api/response/banners/banners_response';
import type { CarouselResponse } from '../../../models/api/response/banners/carousel_response';
import type { StoriesResponse } from '../../../models/api/response/banners/stories_response';
import type { NewsResponse } from '../../../models/api/response/banners/news_response';
import {
  orderHistoryModelProvider,
  type OrderHistoryModel,
} from '../../profile/order_history/models/order_history_model';

const cases = {
  initializing: () => ({}),
  /** The four answers as they came, failed ones included (their lists are absent). */
  loaded: (
    banners: BannersResponse,
    carousel: CarouselResponse,
    stories: StoriesResponse,
    news: NewsResponse,
  ) => ({
    banners,
    carousel,
    stories,
    news,
  }),
};

export const HomeStartState = stateUnion('HomeStartState', cases);
export type HomeStartState = UnionOf<typeof cases>;

/**
 * The home page's content: banners, carousel, stories and news, and for a signed-in client a
 * fresh first page of orders (it feeds the awaiting-payment banner). There is no error state:
 * a failed list travels inside its answer.
 */
export class HomeStartModel extends StateNotifier<HomeStartState> {
  constructor(
    private readonly api: BannersApi,
    private readonly settings: SettingsService,
    private readonly orders: OrderHistoryModel,
  ) {
    super(HomeStartState.initializing());
    void this.init();
  }

  /**
   * Loads everything again, one request after the other. Runs are not serialised: a run that
   * starts while another waits shows the loading page again, and the run that ends last leaves
   * its answers.
   */
  async init(): Promise<void> {
    this.state = HomeStartState.initializing();
    const banners = await this.api.getBanners();
    const carousel = await this.api.getCarousel();
    const stories = await this.api.getStories();
    const news = await this.api.getNews();
    if (this.settings.isAuthorized()) await this.orders.getOrders();
    this.state = HomeStartState.loaded(banners, carousel, stories, news);
  }
}

export const homeStartModelProvider = new StateNotifierProvider<HomeStartModel, HomeStartState>(
  (ref) =>
    new HomeStartModel(
      ref.read(bannersApiProvider),
      ref.read(settingsProvider),
      ref.read(orderHistoryModelProvider.notifier),
    ),
  { name: 'homeStartModelProvider' },
);
