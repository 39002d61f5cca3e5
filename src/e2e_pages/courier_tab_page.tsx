/*
 * Shows the courier tab alone, once the device has been registered and the delivery choice
 * restored; a loading widget stands in until both are done. The button above the tab opens the
 * edit form of the active address, taken from the same delivery notifier that the preparation
 * initialised.
 */
import { useEffect, useState } from 'react';
import { registerDevice } from './register_device';
import { useContainer, useRead, type ProviderContainer } from '../core/providers';
import { navigationProvider } from '../navigation/navigation_model';
import DeliveryWidget from '../pages/delivery/courier/courier_delivery_tab';
import { deliveryStateProvider } from '../pages/delivery/models/delivery_state_model';
import { openEditInfo } from '../pages/delivery/widgets/edit_info_route';
import { LoadingWidget } from '../widgets/loading_widget';

/** What start-up does before any screen: the time, the device registration, the delivery choice. */
async function prepare(container: ProviderContainer): Promise<void> {
  // Awaited before the delivery choice is initialised. A failed registration that comes back as
  // text is not looked at, so the initialisation still follows it.
  await registerDevice(container);
  await container.read(deliveryStateProvider.notifier).init();
}

/** The courier tab alone ("#/__courier"), for the browser tests; the e2e build only. */
export default function CourierTabPage() {
  const container = useContainer();
  const nav = useRead(navigationProvider);
  const delivery = useRead(deliveryStateProvider.notifier);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void prepare(container).then(() => setReady(true));
  }, [container]);
  if (!ready) return <LoadingWidget />;
  const details = () => {
    // Looked up at the click, not at render, so the form gets the address active at that moment;
    // without one the click does nothing.
    const active = delivery.currentState.activeAddress;
    if (active) void openEditInfo(nav, delivery, active);
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <button type="button" data-testid="open-details" onClick={details} style={{ flex: 'none', height: 28, fontSize: 12 }}>
        детали активного адреса
      </button>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <DeliveryWidget />
      </div>
    </div>
  );
}
