import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/providers';
import { deliveryStateOf } from '../../../models/state/delivery_state';
import { navigationProvider } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { TabItem } from '../../../navigation/tab_item';
import { geolocationProvider } from '../../../platform/geolocation';
import { MapView } from '../../../platform/map/map_view';
import type { MapController } from '../../../platform/map/map_types';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { addAddressRoute } from '../add_address_route';
import { deliveryStateProvider, placemarksOf } from '../models/delivery_state_model';
import { LocationService } from '../services/location_service';
import { placeStartCamera } from '../services/map_start_camera';
import { PinIcon } from '../widgets/address_widgets';
import { mainAddressOf, mainAddressCamera } from './courier_delivery_tab_logic';
import './courier_delivery_tab.css';

/**
 * The courier tab of the receiving-method sheet: the main address on the map and in a row, and
 * one button that adds the first address or closes the sheet.
 */
export default function DeliveryWidget() {
  const state = useWatch(deliveryStateProvider);
  const delivery = useRead(deliveryStateProvider.notifier);
  const nav = useRead(navigationProvider);
  const geolocation = useWatch(geolocationProvider);
  const [controller, setController] = useState<MapController | null>(null);
  const main = mainAddressOf(deliveryStateOf(state));
  const mainRef = useRef(main);
  const panel = useRef<HTMLDivElement>(null);
  mainRef.current = main;

  // every new state recentres the map on the main address
  useEffect(() => {
    const camera = mainAddressCamera(main);
    if (controller && camera) void controller.moveCamera(camera, { type: 'linear', duration: 1.5 });
  }, [controller, state, main]);

  if (state.kind !== 'loaded') return <LoadingWidget />;

  const points = placemarksOf(main);

  // After a save the entry page closes itself; the tab then shows the new main address, and
  // nothing else is closed.
  const openEntry = () => {
    delivery.setDeliverySearchState(main?.title ?? null);
    delivery.setDeliveryPointsState(placemarksOf(main));
    void openRoute(nav, addAddressRoute, { address: main && main.id !== '' ? main : null });
  };

  const onButton = () => {
    if (!main) {
      delivery.clearDeliverySearchState();
      delivery.clearDeliveryPointsState();
      void openRoute(nav, addAddressRoute, { address: null });
      return;
    }
    nav.routeBack(null, true);
  };

  const label = !main ? '+  Добавить новый' : nav.getCurrentTabItem() === TabItem.cart ? 'Продолжить' : 'К покупкам';
  const hasTitle = !!main && main.title !== '';

  return (
    <div data-testid="courier-tab" className="courier-tab">
      <div className="courier-tab__map">
        <MapView
          mapObjects={points}
          logoAlignment="bottomRight"
          logoAbove={panel}
          onMapCreated={(c) => {
            setController(c);
            // a main address is centred by the effect above; without one, the device or the city
            if (!mainRef.current) {
              const location = new LocationService(geolocation);
              void placeStartCamera(c, location, () => location.checkPermission());
            }
          }}
        />
      </div>
      <div className="courier-tab__panel" ref={panel}>
        <div
          role="button"
          tabIndex={0}
          data-testid="courier-address-row"
          onClick={openEntry}
          className="courier-tab__address"
        >
          <PinIcon />
          <span className={`courier-tab__address-text ${main ? 'txt-txtgeometriaMedium16Black900' : 'txt-txtgeometriaMedium16Gray500'}`}>
            {hasTitle ? main.title : 'Улица, дом'}
          </span>
        </div>
        <button type="button" className="courier-tab__button" onClick={onButton}>
          {label}
        </button>
      </div>
    </div>
  );
}

