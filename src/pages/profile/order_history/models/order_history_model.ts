import { StateNotifier, StateNotifierProvider } from '../../../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../../../core/api/client_api';
import { settingsProvider, type SettingsService } from '../../../../core/services/settings_service';
import {
  OrderHistory,
  type OrderHistoryResponse,
} from '../../../../models/api/response/order_history/order_history_response';
import { OrderHistoryState } from '../../../../models/state/order_history_state';

export { OrderHistoryState, activePaymentOrder } from '../../../../models/state/order_history_state';

/** The orders stored so far followed by the answer's; the paging block of the answer. */
function appended(stored: OrderHistory | null, answer: OrderHistoryResponse): OrderHistory {
  const orders = [...(stored?.orders ?? []), ...(answer.data?.orders ?? [])];
  return new OrderHistory({ pages: answer.data?.pages ?? null, orders });
}

/**
 * Loads the history a page at a time and appends each page to the orders stored when its
 * answer arrives. A reload drops what is stored and starts a new generation: an answer sent
 * before it (a page, or an earlier reload) is dropped when it arrives.
 */
abstract class OrderHistoryLoader extends StateNotifier<OrderHistoryState> {
  /** The last history published; null before the first answer and from the start of a reload. */
  protected stored: OrderHistory | null = null;
  private generation = 0;

  constructor(protected readonly api: ProfileApi) {
    super(OrderHistoryState.loading());
  }

  /** Starts a reload from the first page; the stored history goes at once. */
  protected startReload(): number {
    this.stored = null;
    this.state = OrderHistoryState.loading();
    return ++this.generation;
  }

  /** Sends one request and applies its answer, unless a reload has started since it was sent. */
  protected async load(page: number | null, deliveryType: string | null, generation: number): Promise<void> {
    try {
      const answer = await this.api.getOrdersHistory(page, { deliveryType });
      if (generation !== this.generation) return;
      if (answer.result) {
        const history = appended(this.stored, answer);
        this.stored = history;
        this.state = OrderHistoryState.loaded(history);
        this.loadedPage(answer);
      } else {
        this.state = OrderHistoryState.error('');
      }
    } catch (e) {
      if (generation !== this.generation) return;
      this.state = OrderHistoryState.error(String(e));
    }
  }

  protected get currentGeneration(): number {
    return this.generation;
  }

  /** Told of every answer applied. */
  protected loadedPage(_answer: OrderHistoryResponse): void {}
}

/**
 * The first page of the client's orders of every receiving type: the home page's banner of
 * an order waiting for its payment reads it. Kept for the life of the registry.
 */
export class OrderHistoryModel extends OrderHistoryLoader {
  constructor(
    api: ProfileApi,
    private readonly settings: SettingsService,
  ) {
    super(api);
    void this.getOrders();
  }

  /** Loads the first page again; a client who is not signed in sends nothing and changes nothing. */
  async getOrders(): Promise<void> {
    if (!this.settings.isAuthorized()) return;
    await this.load(null, null, this.startReload());
  }
}

/**
 * One receiving type's history, a page at a time, for the history screen. One page request
 * at a time; a page that comes back without orders ends the list, whatever its total says.
 */
export class PagedOrderHistoryModel extends OrderHistoryLoader {
  /** The page on its way, or null. */
  private pageInFlight: Promise<void> | null = null;
  /** A page came back empty: nothing more is asked until the next reload. */
  private exhausted = false;

  constructor(
    api: ProfileApi,
    private readonly deliveryType: 'courier' | 'pickup',
  ) {
    super(api);
    void this.getOrders();
  }

  /**
   * Without a page, loads the list afresh from its first page; with one, fetches that page and
   * appends it, the list already shown staying until the answer comes. A page asked while
   * another is on its way joins that one.
   */
  getOrders({ page }: { page?: number } = {}): Promise<void> {
    if (page === undefined) {
      const generation = this.startReload();
      this.pageInFlight = null;
      this.exhausted = false;
      return this.load(null, this.deliveryType, generation);
    }
    if (this.pageInFlight) return this.pageInFlight;
    const request = this.load(page, this.deliveryType, this.currentGeneration).finally(() => {
      if (this.pageInFlight === request) this.pageInFlight = null;
    });
    this.pageInFlight = request;
    return request;
  }

  /** Asks for the next page when the list holds fewer orders than its total. */
  paginate(): void {
    const stored = this.stored;
    if (!stored?.pages || this.exhausted || this.pageInFlight) return;
    if (stored.pages.itemsNum > stored.orders.length) void this.getOrders({ page: stored.pages.currentPage + 1 });
  }

  protected override loadedPage(answer: OrderHistoryResponse): void {
    if ((answer.data?.orders.length ?? 0) === 0) this.exhausted = true;
  }
}

/** The courier orders of the history screen. */
export class OrderHistoryModelCourier extends PagedOrderHistoryModel {
  constructor(api: ProfileApi) {
    super(api, 'courier');
  }
}

/** The pick-up orders of the history screen. */
export class OrderHistoryModelPickup extends PagedOrderHistoryModel {
  constructor(api: ProfileApi) {
    super(api, 'pickup');
  }
}

export const orderHistoryModelProvider = new StateNotifierProvider<OrderHistoryModel, OrderHistoryState>(
  (ref) => new OrderHistoryModel(ref.read(profileApiProvider), ref.read(settingsProvider)),
  { name: 'orderHistoryModelProvider' },
);

export const orderHistoryModelCourierProvider = new StateNotifierProvider<OrderHistoryModelCourier, OrderHistoryState>(
  (ref) => new OrderHistoryModelCourier(ref.read(profileApiProvider)),
  { name: 'orderHistoryModelCourierProvider', autoDispose: true },
);

export const orderHistoryModelPickupProvider = new StateNotifierProvider<OrderHistoryModelPickup, OrderHistoryState>(
  (ref) => new OrderHistoryModelPickup(ref.read(profileApiProvider)),
  { name: 'orderHistoryModelPickupProvider', autoDispose: true },
);
