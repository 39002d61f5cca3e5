import { StateNotifier, StateNotifierProvider, family } from '../../../core/providers';
import { catalogApiProvider, type CatalogApi } from '../../../core/api/catalog_api';
import { appMetricaProvider, type AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import { AnalyticsEvents } from '../../../core/appmetrica/analytics_event';
import { settingsProvider, type SettingsService } from '../../../core/services/settings_service';
import { ProductsListRequest } from '../../../models/api/request/catalog/products_list_request';
import type { CategoryData } from '../../../models/api/response/catalog/categories_response';
import {
  ProductsData,
  type CatalogProductData,
  type ProductsResponse,
} from '../../../models/api/response/catalog/products_response';
import { ProductListState } from '../../../models/state/product_list_state';

/**
 * The products of one category, page by page as the customer scrolls, behind the age gate
 * while a page holds goods for adults and the customer has not confirmed being 18.
 */
export class ProductListModel extends StateNotifier<ProductListState> {
  /** Everything received so far; absent before the first page with products. */
  productsData: ProductsData | null = null;
  /** The page being asked for: at most one at a time, so a page is never appended twice. */
  private running: Promise<void> | null = null;
  /** The number of the last page received: its "current_page", else the number asked for. */
  private lastPage = 0;
  /** An answer came with no products: there is nothing more to ask for. */
  private reachedEnd = false;

  constructor(
    private readonly catalogApi: CatalogApi,
    readonly category: CategoryData,
    private readonly appMetrica: AppMetricaManager,
    private readonly settings: SettingsService,
  ) {
    super(ProductListState.initializing());
    void this.chooseNewCategory();
  }

  /** The first load; a category without id is never asked for, and its loading view stays. */
  async chooseNewCategory(): Promise<void> {
    const id = this.category.id;
    if (id === null) return;
    this.state = ProductListState.initializing();
    this.productsData = null;
    this.lastPage = 0;
    this.reachedEnd = false;
    await this.getProducts();
    if (this.mounted) this.appMetrica.addEvent(AnalyticsEvents.openCatalogCategory(id));
  }

  /** Loads the next page when there may be one; while a page is on its way, waits for that one. */
  getProducts(): Promise<void> {
    if (this.running) return this.running;
    const id = this.category.id;
    if (id === null || !this.checkUpdate()) return Promise.resolve();
    const page = this.lastPage + 1;
    this.running = this.catalogApi
      .getProducts(new ProductsListRequest({ page }), id)
      .then((answer) => {
        if (this.mounted) this.setProductsState(answer, page);
      })
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }

  /** The customer confirmed the age: the list shows at once, and the answer is kept for good. */
  async acceptAgeLimit(): Promise<void> {
    if (this.productsData) this.state = ProductListState.loaded(this.productsData);
    await this.settings.setData('adult', true);
  }

  /** Whether another page may exist. */
  private checkUpdate(): boolean {
    if (this.reachedEnd) return false;
    const itemsNum = this.productsData?.pages?.itemsNum ?? null;
    if (itemsNum === null) return true;
    return (this.productsData?.products?.length ?? 0) < itemsNum;
  }

  private setProductsState(answer: ProductsResponse, page: number): void {
    const data = answer.data;
    const fresh = data?.products ?? [];
    if (fresh.length === 0) {
      // an answer without products ends the list; a failed one (no data) is asked for again
      if (data) this.reachedEnd = true;
      if (!this.productsData) this.state = ProductListState.emptyData();
      return;
    }
    const before = this.productsData;
    const next = new ProductsData({
      categories: data?.categories ?? before?.categories ?? null,
      products: [...(before?.products ?? []), ...fresh],
      pages: data?.pages ?? before?.pages ?? null,
    });
    this.productsData = next;
    this.lastPage = data?.pages?.currentPage ?? page;
    this.state = this.checkAdult(fresh) ? ProductListState.adultProducts() : ProductListState.loaded(next);
  }

  /** Only the page just received counts, so a later page can raise the gate over a showing list. */
  private checkAdult(page: readonly CatalogProductData[]): boolean {
    return page.some((p) => p.adult === true) && this.settings.getData('adult') !== true;
  }
}

/** One model per category (compared by every field) while a page follows it. */
export const productListModelProvider = family(
  (category: CategoryData) =>
    new StateNotifierProvider<ProductListModel>(
      (ref) =>
        new ProductListModel(
          ref.read(catalogApiProvider),
          category,
          ref.read(appMetricaProvider),
          ref.read(settingsProvider),
        ),
      { name: 'productListModelProvider', autoDispose: true },
    ),
  (category) => JSON.stringify(category.toJson()),
);
