import { Provider } from '../../../../core/providers';
import { navigationProvider, type NavigationModel } from '../../../../navigation/navigation_model';
import { navigatorsDataProvider, rootNavigatorDataProvider } from '../../../../navigation/navigation_providers';
import type { NavData } from '../../../../navigation/nav_data';
import { orderHistoryRoute } from '../order_history_route';
import { orderSingleRoute } from '../order_single_route';
import {
  orderHistoryModelCourierProvider,
  orderHistoryModelPickupProvider,
  orderHistoryModelProvider,
  type OrderHistoryModel,
  type PagedOrderHistoryModel,
} from './order_history_model';

/** Brings the order screens up to date once a payment has ended. */
export class SuccessfulPayment {
  constructor(
    private readonly orderHistory: OrderHistoryModel,
    private readonly navigation: NavigationModel,
    private readonly rootNavigator: NavData,
    private readonly tabNavigators: readonly NavData[],
    /** The lists of the history screen; asked only while the screen is open. */
    private readonly openLists: () => readonly PagedOrderHistoryModel[],
  ) {}

  /**
   * Reloads the home page's orders and, when the history screen is open on a tab, both of
   * its lists from their first page; closes every order detail sheet, wherever it lies on
   * the root navigator, so a stale sheet never comes back over the payment's result page.
   * Waits for none of the loads.
   */
  updateOrdersHistory(): void {
    void this.orderHistory.getOrders();
    const historyOpen = this.tabNavigators.some((n) => n.observer.pageTitles.includes(orderHistoryRoute.name));
    if (historyOpen) for (const list of this.openLists()) void list.getOrders();
    if (this.rootNavigator.observer.pageTitles.includes(orderSingleRoute.name)) {
      this.navigation.removeRoutes((r) => r.name === orderSingleRoute.name);
    }
  }
}

export const successfulPaymentProvider = new Provider<SuccessfulPayment>(
  (ref) =>
    new SuccessfulPayment(
      ref.read(orderHistoryModelProvider.notifier),
      ref.read(navigationProvider),
      ref.read(rootNavigatorDataProvider),
      ref.read(navigatorsDataProvider),
      () => [ref.read(orderHistoryModelCourierProvider.notifier), ref.read(orderHistoryModelPickupProvider.notifier)],
    ),
  { name: 'successfulPaymentProvider' },
);
