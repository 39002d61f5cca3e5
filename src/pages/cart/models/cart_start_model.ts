import { StateNotifier, StateNotifierProvider, StateProvider, type Ref } from '../../../core/providers';

/** The cart-busy flag: set while the cart is being reloaded. */
export const cartLoading = new StateProvider<boolean>(() => false, { name: 'cartLoading' });

export type CartStartState = { readonly kind: 'initializing' };

/** The server cart. Interim: loading joins with the cart calls. */
export class CartStartModel extends StateNotifier<CartStartState> {
  constructor(private readonly ref: Ref) {
    super({ kind: 'initializing' });
  }

  async init(): Promise<void> {
    if (this.ref.read(cartLoading)) return;
    await Promise.resolve();
  }

  updateCartDebounce(): void {}
}

export const cartStartModelProvider = new StateNotifierProvider<CartStartModel, CartStartState>(
  (ref) => new CartStartModel(ref),
  { name: 'cartStartModelProvider' },
);
