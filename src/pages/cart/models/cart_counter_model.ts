import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { StorageRepository } from '../../../core/services/storage_repository';
import { ValueClass } from '../../../models/api/shared/value';

/** The number of cart lines, available and unavailable together (not of units). */
export class CartCounterState extends ValueClass {
  constructor(readonly cartCount: number) {
    super();
  }

  protected get className(): string {
    return 'CartCounterState';
  }

  fields(): readonly (readonly [string, unknown])[] {
    return [['cartCount', this.cartCount]];
  }
}

/**
 * The cart tab's badge count. It is kept on the device as well, so the badge shows the last
 * known count at the next start, before the cart has been loaded.
 */
export class CartCounterModel extends StateNotifier<CartCounterState> {
  constructor() {
    super(new CartCounterState(0));
    this.getCartCount();
  }

  changeCount(count: number): void {
    this.state = new CartCounterState(count);
    StorageRepository.putDouble(count).catch(() => {});
  }

  /** The stored count, truncated; 0 when unset or while the store is not open. */
  getCartCount(): void {
    const stored = StorageRepository.getDouble();
    this.state = new CartCounterState(Number.isFinite(stored) ? Math.trunc(stored) : 0);
  }
}

export const cartCounterModelProvider = new StateNotifierProvider<CartCounterModel, CartCounterState>(
  () => new CartCounterModel(),
  { name: 'cartCounterModelProvider' },
);
