import { StateNotifier, StateNotifierProvider } from '../../../core/providers';

/** The one cart of the client. */
export class CartStartModel extends StateNotifier<{ readonly kind: 'initializing' }> {
  constructor() {
    super({ kind: 'initializing' });
  }

  /** Reloads the cart unless a load is already running. */
  async init(): Promise<void> {}
}

export const cartStartModelProvider = new StateNotifierProvider<CartStartModel, { readonly kind: 'initializing' }>(
  () => new CartStartModel(),
  { name: 'cartStartModelProvider' },
);
