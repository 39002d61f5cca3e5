import type { NavigationModel } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import type { TabControllerModel } from '../../../navigation/tab_controller_model';
import { TabItem } from '../../../navigation/tab_item';
import { orderHistoryRoute } from '../../profile/order_history/order_history_route';

/**
 * "Перейти в Заказы" after a failed payment: closes the failure, opens the profile tab at its
 * first page and pushes the order history there, on the pick-up tab for a pick-up order.
 */
export async function openOrderHistory(nav: NavigationModel, tabs: TabControllerModel, pickup: boolean): Promise<void> {
  nav.routeBack(null, true);
  tabs.setNewState(TabItem.profile);
  nav.routeBackToFirst();
  await openRoute(nav, orderHistoryRoute, { openPickup: pickup });
}
