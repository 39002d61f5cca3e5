// Browser tests only: registers the device as start-up would, then opens the tab screen.
import { useEffect } from 'react';
import { useContainer } from '../core/providers';
import { installBackendClientHooks } from '../core/api/backend_client_test_hooks';
import { navigationProvider } from '../navigation/navigation_model';
import { openRoute } from '../navigation/route_registry';
import { cartCounterModelProvider } from '../pages/cart/models/cart_counter_model';
import { deliveryModelProvider } from '../pages/delivery/models/delivery_model';
import { deliveryStateProvider } from '../pages/delivery/models/delivery_state_model';
import { SelectedShopEntity } from '../models/app/selected_shop_entity';
import { DeliveryType } from '../models/enums/delivery_type';
import { productRoute } from '../pages/delivery/product/product_route';
import { forceUpdateModelProvider } from '../pages/force_update_screen/force_update_model';
import { orderHistoryRoute } from '../pages/profile/order_history/order_history_route';
import { productTilesRoute } from './product_tiles_route';
import { withTestHooks } from '../platform/test_hooks';
import { mainRoute } from '../widgets/home_tab_navigator_route';
import { LoadingWidget } from '../widgets/loading_widget';
import { TemplatePage } from '../widgets/template_page';

declare module '../platform/test_hooks_types' {
  interface TestHookExtras {
    cartCounter: (count: number) => void;
    /** A pick-up store chosen as the delivery-choice sheet chooses one. */
    selectPickupStore: (storeId: string, title: string, at?: { lat: number; lon: number; workingHours?: string }) => Promise<void>;
    /** A courier address added as the address form adds one; whether it was added. */
    addCourierAddress: (title: string, lat: number, lon: number) => Promise<boolean>;
    /** A product sheet opened as a product tile opens it. */
    openProductSheet: (id: number) => Promise<void>;
    /** The device registration of the page has ended: whether it succeeded. */
    registered: boolean;
    /** The order history pushed on the current tab, after the server's parameters are loaded as start-up loads them. */
    openOrderHistory: (openPickup: boolean) => Promise<void>;
    /** The first page of a category's products as tiles, on the selected tab. */
    showProductTiles: (categoryId: number) => void;
    /** Whether a change of the cart is running (taps on the cart controls are dropped meanwhile). */
    cartBusy: () => Promise<boolean>;
  }
}

export default function MainTabsPage() {
  const container = useContainer();
  useEffect(() => {
    let gone = false;
    installBackendClientHooks(container);
    withTestHooks((h) => {
      h.extra.cartCounter = (count: number) => container.read(cartCounterModelProvider.notifier).changeCount(count);
      // a pick-up store chosen as the delivery-choice sheet chooses one
      h.extra.selectPickupStore = async (storeId: string, title: string, at?: { lat: number; lon: number; workingHours?: string }) => {
        const delivery = container.read(deliveryStateProvider.notifier);
        if (delivery.state.kind !== 'loaded') await delivery.init();
        delivery.selectShop(new SelectedShopEntity({ id: storeId, storeId, title, type: DeliveryType.pickup, lat: at?.lat ?? null, lon: at?.lon ?? null, workingHours: at?.workingHours ?? '' }));
      };
      // a courier address added as the address form adds one (its store looked up by the point)
      h.extra.addCourierAddress = async (title: string, lat: number, lon: number) => {
        const delivery = container.read(deliveryStateProvider.notifier);
        if (delivery.state.kind !== 'loaded') await delivery.init();
        return delivery.addAddress(new SelectedShopEntity({ title, type: DeliveryType.courier, lat, lon }));
      };
      // a product sheet as a product tile opens it, on top of whatever is open
      h.extra.openProductSheet = async (id: number) => {
        const product = (await container.read(deliveryModelProvider).getProduct(String(id))).data;
        if (product) void openRoute(container.read(navigationProvider), productRoute, { product });
      };
      h.extra.openOrderHistory = async (openPickup: boolean) => {
        await container.read(forceUpdateModelProvider).getParameters();
        void openRoute(container.read(navigationProvider), orderHistoryRoute, { openPickup });
      };
      // a category's products as tiles, on the selected tab
      h.extra.showProductTiles = (categoryId: number) =>
        void openRoute(container.read(navigationProvider), productTilesRoute, { categoryId });
      h.extra.cartBusy = async () => container.read((await import('../pages/cart/models/cart_start_model')).cartLoading);
      const client = h.extra.backendClient!;
      void client.register().then(async (r) => {
        if (gone) return;
        h.extra.registered = r.error === '';
        const seeded = new URLSearchParams(window.location.hash.split('?')[1] ?? '').get('client');
        if (seeded) {
          const [id, token] = seeded.split(':');
          await client.signIn(Number(id), token ?? '');
        }
        // the delivery choice as the start-up's session refresh restores it
        await container.read(deliveryStateProvider.notifier).init();
        void openRoute(container.read(navigationProvider), mainRoute, {});
      });
    });
    return () => {
      gone = true;
    };
  }, [container]);
  return <TemplatePage body={<LoadingWidget />} />;
}
