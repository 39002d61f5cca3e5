import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../../core/api/client_api';
import { MyProductsRequest } from '../../../models/api/request/my_products/my_products_request';
import { MyProductsData } from '../../../models/api/response/my_products/my_products_response';
import { MyProductsState, PaginateState, productsStateOf } from '../../../models/state/my_products_state';

export { MyProductsState, PaginateState } from '../../../models/state/my_products_state';

/** Where the purchased products come from. */
export type MyProductsSource = Pick<ProfileApi, 'getMyProducts'>;

/**
 * The products the client has bought before, page by page: each press of "Показать еще" appends
 * the next page. A failed first page looks like no purchases; a failed further page ends the list
 * and keeps what is shown.
 */
export class MyProductsModel extends StateNotifier<MyProductsState> {
  /** The page on its way: one at a time, so a quick second press never appends a page twice. */
  private running: Promise<void> | null = null;
  /** The last page received: its "current_page", or the number asked for when it has none. */
  private lastPage = 0;

  constructor(private readonly profileApi: MyProductsSource) {
    super(MyProductsState.initializing());
    void this.getProducts();
  }

  /** Loads the next page and appends it; while a page is on its way, waits for that one. */
  getProducts(): Promise<void> {
    if (this.running) return this.running;
    this.running = this.loadNextPage().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async loadNextPage(): Promise<void> {
    const current = productsStateOf(this.state);
    const currentProducts = current?.products ?? [];
    if (current && currentProducts.length > 0) this.state = MyProductsState.products(current, PaginateState.loading);
    const page = this.lastPage + 1;
    const answer = await this.profileApi.getMyProducts(new MyProductsRequest({ page }));
    if (!this.mounted) return;
    const fresh = answer.data?.products ?? [];
    if (fresh.length === 0) {
      this.state =
        current && currentProducts.length > 0
          ? MyProductsState.products(current, PaginateState.disablePaginate)
          : MyProductsState.emptyData();
      return;
    }
    this.lastPage = answer.data?.pages?.currentPage ?? page;
    const data = new MyProductsData({
      products: [...currentProducts, ...fresh],
      pages: answer.data?.pages ?? current?.pages ?? null,
    });
    this.state = MyProductsState.products(
      data,
      checkPaginate(data) ? PaginateState.enablePaginate : PaginateState.disablePaginate,
    );
  }
}

/** Whether more pages can be asked for: always without a total, else while fewer are held. */
export function checkPaginate(data: MyProductsData): boolean {
  const itemsNum = data.pages?.itemsNum ?? null;
  if (itemsNum === null) return true;
  return (data.products?.length ?? 0) < itemsNum;
}

/** Lives while the purchases tab is on screen; a new visit starts from the first page. */
export const myProductsProvider = new StateNotifierProvider<MyProductsModel, MyProductsState>(
  (ref) => new MyProductsModel(ref.read(profileApiProvider)),
  { name: 'myProductsProvider', autoDispose: true },
);
