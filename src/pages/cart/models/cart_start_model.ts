import { StateNotifier, StateNotifierProvider, StateProvider, type StateController } from '../../../core/providers';
import { catalogApiProvider, type CatalogApi } from '../../../core/api/catalog_api';
import { settingsProvider, type SettingsService } from '../../../core/services/settings_service';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { appMetricaProvider, type AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import { AnalyticsEvents, type AnalyticsEvent } from '../../../core/appmetrica/analytics_event';
import { CartListEditRequest, type CartDirection } from '../../../models/api/request/catalog/cart_list_edit_request';
import type { CartListResponse, CartListData } from '../../../models/api/response/catalog/cart_list_response';
import type { CartListEditResponse } from '../../../models/api/response/catalog/cart_list_edit_response';
import type { CatalogProductData } from '../../../models/api/response/catalog/products_response';
import type { ProductBaseData } from '../../../models/app/product_base_data';
import { CartStartState, cartDataOf } from '../../../models/state/cart_start_state';
import { PromoCodeModel, PromoCodeResponse } from '../../../models/api/response/promocode/promocode';
import { promoCodeStateProvider, type PromoCodeStateModel } from '../../delivery/services/promocode_provider';
import { unavailableProducts } from '../../../widgets/unavailable_products';
import { cartCounterModelProvider, type CartCounterModel } from './cart_counter_model';

export { CartStartState } from '../../../models/state/cart_start_state';

/** The cart-busy flag: one change of the cart at a time; the cart page's "Продолжить" watches it. */
export const cartLoading = new StateProvider<boolean>(() => false, { name: 'cartLoading' });

/** The outcome of one step of a product in the cart. */
export class CartResult {
  /** The request was sent (or, for a removal, nothing had to be sent). */
  static readonly ok = new CartResult('ok');
  /** The backend wants a signed-in client; the caller asks the user to sign in. */
  static readonly requiredAuth = new CartResult('requiredAuth');
  /** Nothing was sent: the cart was busy or the product has no id. */
  static readonly loading = new CartResult('loading');

  private constructor(readonly name: string) {}

  toString(): string {
    return `CartResult.${this.name}`;
  }
}

/** The state of a load whose reply carried no cart. */
export const CART_LOAD_FAILED = 'Не удалось загрузить корзину';

const NOT_AUTHENTICATED = 'not authenticated';
const RELOAD_DELAY_MS = 2000;

/**
 * The server cart: the app's only copy of it. Loads the list, sends single steps up and down,
 * tells how much of a product is in the cart, reloads two seconds after the delivery choice
 * changes, clears the cart, fills it from an earlier order and applies promo codes.
 */
export class CartStartModel extends StateNotifier<CartStartState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly catalogApi: CatalogApi,
    private readonly cartCounter: CartCounterModel,
    private readonly promoCode: PromoCodeStateModel,
    private readonly settings: SettingsService,
    private readonly navigation: NavigationModel,
    private readonly loading: StateController<boolean>,
    private readonly appMetrica: AppMetricaManager,
  ) {
    super(CartStartState.initializing());
    void this.init();
  }

  private get busy(): boolean {
    return this.loading.state;
  }

  private setBusy(busy: boolean): void {
    this.loading.state = busy;
  }

  /** The cart of the loaded state, or null. */
  get currentState(): CartListData | null {
    return cartDataOf(this.state);
  }

  /** Reloads the cart unless a change of the cart is running. */
  async init(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await this.getCartList();
    } finally {
      this.setBusy(false);
    }
  }

  /** One step up of `product`. */
  addProduct(product: ProductBaseData): Promise<CartResult> {
    return this.step(product, 'plus');
  }

  /** One step down of `product`; a product that is not in the cart sends nothing. */
  removeProduct(product: ProductBaseData): Promise<CartResult> {
    return this.step(product, 'minus');
  }

  private async step(product: ProductBaseData, direction: CartDirection): Promise<CartResult> {
    const id = product.productId;
    if (this.busy || id === null || id === undefined) return CartResult.loading;
    this.setBusy(true);
    try {
      let amount = direction === 'plus' ? this.getProductAmount(id) : this.getProductAmountWithAvailable(id);
      if (direction === 'minus' && amount === 0) {
        amount = this.getProductAmount(id);
        if (amount === 0) return CartResult.ok;
      }
      const answer = await this.catalogApi.cartListEdit(new CartListEditRequest({ productId: id, amount, direction }));
      const notAuth = (answer.errors ?? []).includes(NOT_AUTHENTICATED);
      if (answer.data !== null || notAuth) {
        await this.getCartList();
        this.reportStep(product, direction, answer);
      }
      return notAuth ? CartResult.requiredAuth : CartResult.ok;
    } finally {
      this.setBusy(false);
    }
  }

  private reportStep(product: ProductBaseData, direction: CartDirection, answer: CartListEditResponse): void {
    const inCart = answer.data?.inCart;
    const p = { productId: product.productId, price: product.price };
    if (direction === 'plus' && inCart === true) this.addEvent(AnalyticsEvents.addCart(p));
    if (direction === 'minus' && inCart === false) this.addEvent(AnalyticsEvents.removeCart(p));
  }

  private addEvent(event: AnalyticsEvent): void {
    this.appMetrica.addEvent(event);
  }

  private line(id: number): CatalogProductData | null {
    const data = this.currentState;
    if (!data) return null;
    return data.available.find((l) => l.id === id) ?? data.notAvailable.find((l) => l.id === id) ?? null;
  }

  /** The amount of the product in the cart; 0 when it is not there. */
  getProductAmount(id: number): number {
    return this.line(id)?.amount ?? 0;
  }

  /** The amount the store can supply; 0 when the product is not in the cart or it is not known. */
  getProductAvailableAmount(id: number): number {
    return this.line(id)?.availableAmount ?? 0;
  }

  /** The amount in the cart, capped by what the store can supply. */
  getProductAmountWithAvailable(id: number): number {
    const line = this.line(id);
    const amount = line?.amount ?? 0;
    const available = line?.availableAmount;
    return available !== null && available !== undefined && amount >= available ? available : amount;
  }

  /** Adds the products of an earlier order to the cart; false when busy or refused. */
  async repeatOrder(orderId: number): Promise<boolean> {
    if (this.busy) return false;
    this.setBusy(true);
    try {
      let result = false;
      try {
        result = (await this.catalogApi.repeatOrder(orderId)).result;
      } catch {
        result = false;
      }
      if (result) await this.getCartList();
      return result;
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * One reload two seconds after the last of a burst of calls. The cart counts as busy from
   * the first call until that reload has finished.
   */
  updateCartDebounce(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.setBusy(true);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.getCartList().finally(() => {
        if (this.mounted) this.setBusy(false);
      });
    }, RELOAD_DELAY_MS);
  }

  /** Empties the cart; the applied promo code stays applied. */
  async clearCart(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    this.state = CartStartState.initializing();
    try {
      let cleared: boolean;
      try {
        cleared = await this.catalogApi.clearCart();
      } catch (e) {
        this.state = CartStartState.error(String(e));
        this.cartCounter.changeCount(0);
        return;
      }
      if (cleared) {
        this.state = CartStartState.emptyData();
        this.cartCounter.changeCount(0);
      } else {
        // no answer: the cart may or may not be empty now, so ask for it again
        await this.getCartList();
      }
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Applies `text` as the promo code, or withdraws the applied one when it is empty. Neither
   * waits for nor sets the busy flag.
   */
  async completePromoCode(text: string): Promise<PromoCodeModel> {
    try {
      if (text === '') this.promoCode.init();
      const answer = await this.catalogApi.getCartList(text === '' ? null : new PromoCodeResponse({ promocode: text }));
      const data = answer.data;
      if (data === null) {
        this.loadFailed();
        return PromoCodeModel.empty();
      }
      let result = PromoCodeModel.empty();
      if (text !== '') {
        result = PromoCodeModel.fromAnswer(data.promocode);
        this.promoCode.completePromo(result);
      }
      this.show(answer, data, false);
      return result;
    } catch (e) {
      this.state = CartStartState.error(String(e));
      return PromoCodeModel.empty();
    }
  }

  /** Loads the cart list with the applied promo code; every reload goes through here. */
  private async getCartList(): Promise<void> {
    try {
      const name = this.promoCode.promoCodeModel.name;
      if (this.clientToken() === '') {
        this.state = CartStartState.emptyData();
        this.cartCounter.changeCount(0);
        return;
      }
      const answer: CartListResponse = await this.catalogApi.getCartList(name === '' ? null : new PromoCodeResponse({ promocode: name }));
      const data = answer.data;
      if (data === null) {
        this.loadFailed();
        return;
      }
      if (this.promoCode.promoCodeModel.name !== '') this.promoCode.completePromo(PromoCodeModel.fromAnswer(data.promocode));
      this.show(answer, data, true);
    } catch (e) {
      // the count of the last good load stays: the badge shows what is known
      this.state = CartStartState.error(String(e));
    }
  }

  private clientToken(): string {
    return this.settings.getData('clientToken') ?? '';
  }

  private show(answer: CartListResponse, data: CartListData, withBar: boolean): void {
    const lines = data.available.length + data.notAvailable.length;
    if (lines > 0) {
      if (withBar && data.notAvailable.length > 0 && this.navigation.cartScreenActive() && this.navigation.getCurrentContext()) {
        unavailableProducts().show();
      }
      this.state = CartStartState.loaded(answer);
    } else {
      this.state = CartStartState.emptyData();
    }
    this.cartCounter.changeCount(lines);
  }

  /**
   * A reply without a cart. When it cost the client the sign-in ("not authenticated"), the cart
   * is empty; otherwise nothing is known: the error page offers a retry and the count stays.
   */
  private loadFailed(): void {
    if (this.clientToken() === '') {
      this.state = CartStartState.emptyData();
      this.cartCounter.changeCount(0);
      return;
    }
    this.state = CartStartState.error(CART_LOAD_FAILED);
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}

export const cartStartModelProvider = new StateNotifierProvider<CartStartModel, CartStartState>(
  (ref) =>
    new CartStartModel(
      ref.read(catalogApiProvider),
      ref.read(cartCounterModelProvider.notifier),
      ref.read(promoCodeStateProvider.notifier),
      ref.read(settingsProvider),
      ref.read(navigationProvider),
      ref.read(cartLoading.notifier),
      ref.read(appMetricaProvider),
    ),
  { name: 'cartStartModelProvider' },
);
