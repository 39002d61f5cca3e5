/*
 * Stands between its callers and the catalogue API. Product, category and store calls go straight
 * through, and a rejected call rejects here too, since nothing is caught. The two favourites calls
 * first ask the settings service whether the client is signed in and answer locally when not;
 * after a toggle, the server's answer decides whether analytics hears of it. The class holds no
 * state besides its three services, which the provider at the end reads from the container.
 */
import { Provider } from '../../../core/providers';
import { catalogApiProvider, type CatalogApi } from '../../../core/api/catalog_api';
import { settingsProvider, type SettingsService } from '../../../core/services/settings_service';
import { appMetricaProvider, type AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import { AnalyticsEvents } from '../../../core/appmetrica/analytics_event';
import { FavoritesEditRequest } from '../../../models/api/request/catalog/favorites_edit_request';
import { FavoritesEditResponse } from '../../../models/api/response/catalog/favorites_edit_response';
import { FavoritesListResponse } from '../../../models/api/response/catalog/favorites_list_response';
import type { ProductResponse } from '../../../models/api/response/catalog/product_response';
import type { CategoriesResponse } from '../../../models/api/response/catalog/categories_response';
import type { ProductBaseData } from '../../../models/app/product_base_data';
import type { CoordinatesRequest } from '../../../models/api/request/catalog/coordinates_request';
import type { StoresIdResponse } from '../../../models/api/response/catalog/store_id_response';

/** Product, sub-category and favourites calls shared by several pages, and the store lookup. */
export class DeliveryModel {
  constructor(
    private readonly catalogApi: CatalogApi,
    private readonly settings: SettingsService,
    private readonly appMetrica: AppMetricaManager,
  ) {}

  getProduct(id: string): Promise<ProductResponse> {
    return this.catalogApi.getProduct(id);
  }

  getCategoriesById(id: string): Promise<CategoriesResponse> {
    return this.catalogApi.getCategoriesById(id);
  }

  /** A guest has no favourites on the server: an empty list, without a request. */
  getFavoritesList(): Promise<FavoritesListResponse> {
    if (!this.settings.isAuthorized()) return Promise.resolve(new FavoritesListResponse({ result: true, data: [] }));
    return this.catalogApi.getFavoritesList();
  }

  /** Toggles the favourite mark; adding one is reported to analytics. */
  async favoritesListEdit(product: ProductBaseData): Promise<FavoritesEditResponse> {
    const id = product.productId;
    // The id is compared with null and undefined, not tested for truthiness, so a falsy value such
    // as 0 would still be sent. The refusal has `result` false, while a guest's list above counts
    // as a success.
    if (!this.settings.isAuthorized() || id === null || id === undefined) return new FavoritesEditResponse({ result: false });
    const answer = await this.catalogApi.favoritesListEdit(new FavoritesEditRequest({ productId: id }));
    // The request carries only the product id, so the answer has to tell which way the mark went.
    // Missing data or `inFavorites` false sends no event, and the caller gets the answer unchanged
    // either way.
    if (answer.data?.inFavorites === true) {
      this.appMetrica.addEvent(AnalyticsEvents.addFavorites({ productId: id, price: product.price }));
    }
    return answer;
  }

  /** The store that serves a point; `result` false for every failure. */
  getStoreId(request: CoordinatesRequest): Promise<StoresIdResponse> {
    return this.catalogApi.getStoreIdByCoordinates(request);
  }
}

export const deliveryModelProvider = new Provider<DeliveryModel>(
  (ref) => new DeliveryModel(ref.read(catalogApiProvider), ref.read(settingsProvider), ref.read(appMetricaProvider)),
  { name: 'deliveryModelProvider' },
);
