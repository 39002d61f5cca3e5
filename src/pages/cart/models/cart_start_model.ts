import { StateNotifier, StateNotifierProvider, StateProvider, type Ref } from '../../../core/providers';
import { catalogApiProvider } from '../../../core/api/catalog_api';
import type { CartListResponse } from '../../../models/api/response/catalog/cart_list_response';
import { cartCounterModelProvider } from './cart_counter_model';

/** The cart-busy flag: set while the cart is being reloaded. */
export const cartLoading = new StateProvider<boolean>(() => false, { name: 'cartLoading' });

export type CartStartState =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'loaded'; readonly cartList: CartListResponse }
  | { readonly kind: 'emptyData' }
  | { readonly kind: 'error'; readonly text: string };

const RELOAD_DELAY_MS = 2000;

/** The server cart: loads it, and reloads it shortly after the delivery choice changes. */
export class CartStartModel extends StateNotifier<CartStartState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ref: Ref) {
    super({ kind: 'initializing' });
  }

  private setBusy(busy: boolean): void {
    this.ref.read(cartLoading.notifier).state = busy;
  }

  /** Reloads the cart unless a load is running already. */
  async init(): Promise<void> {
    if (this.ref.read(cartLoading)) return;
    this.setBusy(true);
    try {
      await this.load();
    } finally {
      this.setBusy(false);
    }
  }

  /** One reload two seconds after the last of a burst of calls. */
  updateCartDebounce(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.setBusy(true);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.load().finally(() => {
        if (this.mounted) this.setBusy(false);
      });
    }, RELOAD_DELAY_MS);
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.ref.read(catalogApiProvider).getCartList();
      const data = answer.data;
      const lines = data ? data.available.length + data.notAvailable.length : 0;
      this.ref.read(cartCounterModelProvider.notifier).changeCount(lines);
      this.state = data && lines > 0 ? { kind: 'loaded', cartList: answer } : { kind: 'emptyData' };
    } catch (e) {
      this.ref.read(cartCounterModelProvider.notifier).changeCount(0);
      this.state = { kind: 'error', text: String(e) };
    }
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}

export const cartStartModelProvider = new StateNotifierProvider<CartStartModel, CartStartState>(
  (ref) => new CartStartModel(ref),
  { name: 'cartStartModelProvider' },
);

