/*
 * Declares the sheet for editing a saved address's details and the helper that opens it. The sheet
 * takes the address itself as a prop but its address line from shared search state, so the helper
 * has to fill both.
 */
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import type { NavigationModel } from '../../../navigation/navigation_model';
import { defineRoute, openRoute } from '../../../navigation/route_registry';
import type { DeliveryStateModel } from '../models/delivery_state_model';
import type { EditInfoProps } from './edit_info_widget';

export const detailDeliveryRoute = defineRoute<EditInfoProps>({
  name: 'DetailDelivery',
  opening: { kind: 'sheet', scrollControlled: true },
  useRootNavigator: true,
  load: () => import('./edit_info_widget'),
});

/** Opens the delivery details of a saved courier address, its address line set first. */
export function openEditInfo(nav: NavigationModel, delivery: DeliveryStateModel, address: SelectedShopEntity): Promise<unknown> {
  // An empty title becomes null, the state's value for no address.
  delivery.setDeliverySearchState(address.title === '' ? null : address.title);
  return openRoute(nav, detailDeliveryRoute, { address });
}
