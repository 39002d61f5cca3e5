import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/providers';
import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';
import { getHorizontalSize, getVerticalSize } from '../../../core/ui/size_utils';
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
  const m = getHorizontalSize(16);

  return (
    <div data-testid="courier-tab" style={{ position: 'relative', height: '100%', minHeight: getVerticalSize(420), overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <MapView
          mapObjects={points}
          logoAlignment="bottomRight"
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
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 500,
          background: ColorConstant.whiteA700,
          borderRadius: `${getHorizontalSize(20)}px ${getHorizontalSize(20)}px 0 0`,
          boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.08)',
          padding: `${getVerticalSize(16)}px ${m}px calc(env(safe-area-inset-bottom, 0px) + ${getVerticalSize(16)}px)`,
          display: 'flex',
          flexDirection: 'column',
          gap: getVerticalSize(16),
        }}
      >
        <div
          role="button"
          tabIndex={0}
          data-testid="courier-address-row"
          onClick={openEntry}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: getHorizontalSize(12),
            background: ColorConstant.gray100,
            borderRadius: getHorizontalSize(12),
            padding: `${getVerticalSize(10)}px ${m}px`,
            cursor: 'pointer',
          }}
        >
          <PinIcon />
          <span
            style={{
              ...(main ? AppStyle.txtgeometriaMedium16Black900 : AppStyle.txtgeometriaMedium16Gray500),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minWidth: 0,
            }}
          >
            {hasTitle ? main.title : 'Улица, дом'}
          </span>
        </div>
        <button
          type="button"
          onClick={onButton}
          style={{
            height: getVerticalSize(52),
            border: 'none',
            borderRadius: getHorizontalSize(12),
            background: '#FE6232',
            ...AppStyle.txtgeometriaMedium18WhiteA700,
            whiteSpace: 'pre',
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      </div>
    </div>
  );
}

