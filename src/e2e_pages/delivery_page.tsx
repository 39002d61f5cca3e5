/*
 * Registers the device, restores the delivery choice and then shows a small playground around it:
 * the receiving tiles, a button that opens the delivery route as the cart does, and a line of text
 * with the active address. A test can also seed courier addresses through a hook, which stores
 * them and initialises the delivery notifier again. Page, hook and playground meet in that one
 * notifier, so the text line shows what a seeding or a choice led to.
 */
import { registerDevice } from './register_device';
import { useEffect, useState } from 'react';
import { useRead, useWatch, type ProviderContainer } from '../core/providers';
import { withTestHooks } from '../platform/test_hooks';
import { DeliveryType } from '../models/enums/delivery_type';
import { deliveryStateOf } from '../models/state/delivery_state';
import { navigationProvider } from '../navigation/navigation_model';
import { openRoute } from '../navigation/route_registry';
import { RootView } from '../navigation/root_view';
import { deliveryStateProvider } from '../pages/delivery/models/delivery_state_model';
import { selectDeliveryRoute } from '../pages/delivery/select_delivery_route';
import { ReceivingChoice } from '../pages/delivery/widgets/receiving_choice';
import { LoadingWidget } from '../widgets/loading_widget';
import { TemplatePage } from '../widgets/template_page';
import { SelectedShopEntity } from '../models/app/selected_shop_entity';
import { storageRepositoryProvider } from '../core/services/storage_repository';


/** The receiving tiles, the current-choice line and the cart's address card, for the browser tests. */
function DeliveryPlayground() {
  // Watched, while the navigation is only read: the address line and the type used by the button
  // have to follow each change of the delivery state.
  const model = deliveryStateOf(useWatch(deliveryStateProvider));
  const nav = useRead(navigationProvider);
  // No active address counts as pickup. The click below turns allCatalog into courier and passes
  // other types as they are, so an allCatalog address opens the route for courier.
  const cartType = model.activeAddress?.type ?? DeliveryType.pickup;
  return (
    <div style={{ padding: '16px 8px', background: 'white', height: '100%', boxSizing: 'border-box' }}>
      <ReceivingChoice />
      <button
        type="button"
        data-testid="cart-address-card"
        style={{ marginTop: 24, width: '100%', height: 44 }}
        onClick={() =>
          void openRoute(nav, selectDeliveryRoute, {
            deliveryType: cartType === DeliveryType.allCatalog ? DeliveryType.courier : cartType,
            fromCart: true,
          })
        }
      >
        Адрес в корзине
      </button>
      <pre data-testid="active-address" style={{ fontSize: 10, whiteSpace: 'pre-wrap' }}>
        {model.activeAddress ? `${model.activeAddress.type} ${model.activeAddress.storeId} ${model.activeAddress.title}` : 'none'}
      </pre>
    </div>
  );
}

/**
 * What a test can call on this page; the effect below puts it under `delivery` in the extra test
 * hooks.
 */
export interface DeliveryPageHooks {
  /** Stores courier addresses as the address book keeps them and restores the choice again. */
  seedAddresses(list: Record<string, unknown>[]): Promise<void>;
}

/**
 * Merges the key into the shared hooks interface, for the type checker only; the object itself is
 * assigned in the effect.
 */
declare module '../platform/test_hooks_types' {
  interface TestHookExtras {
    delivery: DeliveryPageHooks;
  }
}

/** The delivery choice on its own, restored from the device as start-up does (e2e build only). */
export default function DeliveryPage(props: { container: ProviderContainer }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const { container } = props;
    withTestHooks((h) => {
      const hooks: DeliveryPageHooks = {
        async seedAddresses(list) {
          // Each plain record goes through the entity, so the stored text has the entity's own
          // JSON form. The write is awaited before init, which would otherwise start restoring
          // while the new list is still being stored.
          await container.read(storageRepositoryProvider).putList(list.map((e) => new SelectedShopEntity(e).toJsonText()));
          await container.read(deliveryStateProvider.notifier).init();
        },
      };
      h.extra.delivery = hooks;
    });
    // start-up has opened the storage; the page registers the device as start-up does
    void registerDevice(container)
      .then(() => container.read(deliveryStateProvider.notifier).init())
      .finally(() => setReady(true));
  }, [props]);
  // The flag is set in a finally, so the loading page gives way after a failed registration or
  // restore too.
  if (!ready) return <TemplatePage body={<LoadingWidget />} />;
  return <RootView container={props.container} initialPage={<DeliveryPlayground />} initialName="CatalogTab" />;
}
