import { jOpt, jOptList } from '../api/shared/read';
import { field, wireModel } from '../api/shared/wire_model';
import { SelectedShopEntity } from './selected_shop_entity';

/**
 * The delivery choice: the saved courier addresses (newest first), the chosen pick-up store and
 * the active address. Immutable: every change makes a new model, so watchers always re-render.
 */
export class DeliveryAddressModel extends wireModel('DeliveryAddressModel', {
  addresses: field('addresses', jOptList(SelectedShopEntity.schema)),
  selectedShop: field('selectedShop', jOpt(SelectedShopEntity.schema)),
  activeAddress: field('activeAddress', jOpt(SelectedShopEntity.schema)),
}) {}
