import type { SelectedShopEntity } from './selected_shop_entity';

/**
 * The delivery choice: the saved courier addresses (newest first), the chosen pick-up store and
 * the active address. Immutable: every change makes a new model, so watchers always re-render.
 */
export class DeliveryAddressModel {
  constructor(
    readonly addresses: readonly SelectedShopEntity[] | null = null,
    readonly selectedShop: SelectedShopEntity | null = null,
    readonly activeAddress: SelectedShopEntity | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: {
    addresses?: readonly SelectedShopEntity[] | null;
    selectedShop?: SelectedShopEntity | null;
    activeAddress?: SelectedShopEntity | null;
  }): DeliveryAddressModel {
    return new DeliveryAddressModel(
      'addresses' in changes ? changes.addresses : this.addresses,
      'selectedShop' in changes ? changes.selectedShop : this.selectedShop,
      'activeAddress' in changes ? changes.activeAddress : this.activeAddress,
    );
  }

  toString(): string {
    const list = this.addresses === null ? 'null' : `[${this.addresses.map(String).join(', ')}]`;
    return `DeliveryAddressModel(addresses: ${list}, selectedShop: ${String(this.selectedShop)}, activeAddress: ${String(this.activeAddress)})`;
  }
}
