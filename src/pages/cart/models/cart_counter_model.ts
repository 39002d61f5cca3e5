import { jNum } from '../../../models/api/shared/read';
import { field, wireModel } from '../../../models/api/shared/wire_model';
import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { storageRepositoryProvider, type StorageRepository } from '../../../core/services/storage_repository';

/** The number of cart lines (available and unavailable together, not units). */
export class CartCounterState extends wireModel('CartCounterState', { cartCount: field('cartCount', jNum) }) {}

/**
 * The line count shown on the cart tab's badge. It is kept on the device as well, so the badge
 * shows the last known count at the next start, before the cart is loaded.
 */
export class CartCounterModel extends StateNotifier<CartCounterState> {
  constructor(private readonly storage: StorageRepository) {
    super(new CartCounterState({ cartCount: 0 }));
    this.getCartCount();
  }

  private set(count: number): void {
    if (this.state.cartCount !== count) this.state = new CartCounterState({ cartCount: count });
  }

  /** Shows `count` and stores it (the write is not waited for). */
  changeCount(count: number): void {
    this.set(count);
    void this.storage.putDouble(count).catch(() => {});
  }

  /** The stored count, truncated to a whole number; 0 when none is stored. */
  getCartCount(): void {
    const stored = this.storage.getDouble();
    this.set(Number.isFinite(stored) ? Math.trunc(stored) : 0);
  }
}

export const cartCounterModelProvider = new StateNotifierProvider<CartCounterModel, CartCounterState>(
  (ref) => new CartCounterModel(ref.read(storageRepositoryProvider)),
  { name: 'cartCounterModelProvider' },
);
