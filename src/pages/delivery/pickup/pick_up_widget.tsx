import { useEffect, useMemo, useRef } from 'react';
import { useNotifier, useRead, useWatch } from '../../../core/providers';
import { AppUi } from '../../../core/ui/app_ui';
import { SizeConfig } from '../../../core/ui/size_config';
import type { StoresData } from '../../../models/api/response/banners/stores_response';
import { navigationProvider } from '../../../navigation/navigation_model';
import { geolocationProvider } from '../../../platform/geolocation';
import { MapView } from '../../../platform/map/map_view';
import { cameraPosition, placemark, type MapController, type MapPoint, type PlacemarkMapObject } from '../../../platform/map/map_types';
import { CustomTabBarView, TabController } from '../../../widgets/custom_tab_bar_view';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { mapStartModelProvider } from '../../map/models/map_start_model';
import { openRoute } from '../../../navigation/route_registry';
import { StoresLoadFailure } from '../../map/stores_load_failure';
import { deliveryStateProvider } from '../models/delivery_state_model';
import { LocationService } from '../services/location_service';
import { placeStartCamera, USER_LAYER } from '../services/map_start_camera';
import { deliverySelectedShopProvider, deliveryShopSearchProvider } from '../services/search_provider';
import { askToChange } from '../widgets/change_confirm_dialog';
import { openLocationShowDialog } from '../widgets/geolocation_show_dialog';
import {
  canConfirmPickUp,
  pickUpCameraTarget,
  pickUpFieldText,
  pickUpPlace,
  pickUpStorePoint,
  pickUpStores,
  searchTarget,
} from './models/pick_up_stores';
import { searchAddressRoute } from './search_address_route';
import hourIcon from '../../../assets/icons/hour_icon.png';
import searchIcon from '../../../assets/icons/search.svg';
import arrowIcon from '../../../assets/icons/navigation_arrow.svg';
import './pick_up_widget.css';

const SEARCH_MOVE_DELAY_MS = 700;

/** The pick-up tab: the stores that offer pick-up on a map and in a list, and the choice of one. */
export function PickUpWidget(props: { fromCart: boolean | null }) {
  const state = useWatch(mapStartModelProvider);
  const stores = useRead(mapStartModelProvider.notifier);
  // a list that failed to load is asked for again each time the tab is opened
  useEffect(() => void stores.reloadIfFailed(), [stores]);
  if (state.kind === 'initializing') return <LoadingWidget />;
  if (!state.stores.result) return <StoresLoadFailure />;
  return <PickUpStores stores={pickUpStores(state.stores)} fromCart={props.fromCart === true} />;
}

function PickUpStores(props: { stores: readonly StoresData[]; fromCart: boolean }) {
  SizeConfig.init();
  const nav = useRead(navigationProvider);
  const delivery = useRead(deliveryStateProvider.notifier);
  const geolocation = useWatch(geolocationProvider);
  const highlighted = useWatch(deliverySelectedShopProvider).shop;
  const pending = useWatch(deliveryShopSearchProvider);
  const setPending = useRead(deliveryShopSearchProvider.notifier);
  const selectedShop = useRead(deliverySelectedShopProvider.notifier);
  const tabs = useMemo(() => new TabController(2, 0), []);
  const controller = useRef<MapController | null>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const panel = useRef<HTMLDivElement>(null);

  useEffect(
    () => () => {
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
      controller.current?.dispose();
      controller.current = null;
    },
    [],
  );

  const location = useMemo(() => new LocationService(geolocation), [geolocation]);

  const moveToPoint = async (point: MapPoint, animation = true) => {
    await controller.current?.moveCamera(
      cameraPosition(point, 18),
      animation ? { type: 'smooth', duration: 1 } : undefined,
    );
  };

  const highlight = (store: StoresData) => {
    delivery.setDeliverySelectedShop(store);
    setPending.state = null;
  };

  const onPlacemarkTap = async (store: StoresData, point: MapPoint) => {
    await moveToPoint(pickUpCameraTarget(point));
    highlight(store);
  };

  const onListTap = async (store: StoresData) => {
    const point = pickUpStorePoint(store);
    if (point) await moveToPoint(pickUpCameraTarget(point), false);
    tabs.index = 0;
    highlight(store);
  };

  // the handlers read the latest state through refs of their own; the placemarks follow the list
  const tapRef = useRef(onPlacemarkTap);
  tapRef.current = onPlacemarkTap;
  const mapObjects = useMemo<PlacemarkMapObject[]>(
    () =>
      props.stores.flatMap((store) => {
        const point = pickUpStorePoint(store);
        if (!point) return [];
        const label = store.title ?? undefined;
        return [placemark(String(store.id), point, 'assets/images/store_icon.png', 1.2, () => void tapRef.current(store, point), label)];
      }),
    [props.stores],
  );

  const onMapCreated = (c: MapController) => {
    controller.current = c;
    void placeStartCamera(c, location, () => location.checkPermission());
  };

  const locate = async () => {
    const granted = await location.locationPermission(() => openLocationShowDialog(nav));
    if (!granted) {
      AppUi.showToast('Не выдано разрешение');
      return;
    }
    let position;
    try {
      position = await location.getCurrentLocation();
    } catch {
      AppUi.showToast('Не выдано разрешение');
      return;
    }
    const c = controller.current;
    if (!c) return;
    await c.toggleUserLayer(USER_LAYER);
    await c.moveCamera(cameraPosition(position, 15), { type: 'linear', duration: 1 });
  };

  const fieldText = pickUpFieldText(pending, highlighted);

  const search = async () => {
    const storeAtOpening = highlighted;
    const result = await openRoute(nav, searchAddressRoute, { initialText: fieldText ?? '' });
    setPending.state = result?.value ?? null;
    const target = searchTarget(result, storeAtOpening);
    if (!target) return;
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void moveToPoint(pickUpCameraTarget(target));
    }, SEARCH_MOVE_DELAY_MS);
  };

  const confirm = async () => {
    if (props.fromCart) {
      const yes = await askToChange(nav, {
        title: 'Изменить способ получения?',
        text: 'После смены способа получения некоторые товары из вашей корзины могут быть недоступны',
        confirm: 'Изменить',
      });
      if (!yes) return;
    }
    // the store highlighted now, after the dialog
    const store = selectedShop.state.shop;
    if (!store) return;
    delivery.selectShop(pickUpPlace(store));
    nav.routeBack(null, true);
  };

  const enabled = canConfirmPickUp(pending, highlighted);

  return (
    <CustomTabBarView controller={tabs}>
      {[
        <div key="map" className="pick-up__map-tab">
          <MapView
            className="pick-up__map"
            mapObjects={mapObjects}
            onMapCreated={onMapCreated}
            logoAlignment="bottomRight"
            logoAbove={panel}
          />
          <div className="pick-up__bottom" ref={panel}>
            <button
              type="button"
              className="pick-up__locate"
              aria-label="Моё местоположение"
              onClick={() => void locate()}
            >
              <img src={arrowIcon} alt="" width={22} height={22} />
            </button>
            <div className="pick-up__panel">
              <button
                type="button"
                className="pick-up__field"
                data-testid="pick-up-field"
                onClick={() => void search()}
              >
                <img src={searchIcon} alt="" width={20} height={20} />
                <span className={`pick-up__field-text ${fieldText !== null ? 'txt-txtgeometriaMedium16Black900' : 'txt-txtgeometriaMedium16Gray500'}`}>
                  {fieldText ?? 'Адрес или метро'}
                </span>
              </button>
              <SubTabs tabs={tabs} />
              <button
                type="button"
                className={fieldText === null ? 'pick-up__confirm pick-up__confirm--no-store' : 'pick-up__confirm'}
                disabled={!enabled}
                onClick={() => void confirm()}
              >
                Да, заберу отсюда!
              </button>
            </div>
          </div>
        </div>,
        <div key="list" className="pick-up__list-tab">
          <div className="pick-up__list-tabs">
            <SubTabs tabs={tabs} rounded />
          </div>
          <ul className={`pick-up__list ${AppUi.dividedListStyle}`} data-testid="pick-up-list">
            {props.stores.map((store) => (
              <li key={store.id}>
                <button
                  type="button"
                  className="pick-up__entry"
                  onClick={() => void onListTap(store)}
                >
                  <span className="txt-txtgeometriaMedium18Black900">{store.title ?? ''}</span>
                  <span className="pick-up__hours">
                    <img src={hourIcon} alt="" />
                    <span className="txt-txtgeometriaMedium14Gray700">{store.workingTime ?? ''}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>,
      ]}
    </CustomTabBarView>
  );
}

function SubTabs(props: { tabs: TabController; rounded?: boolean }) {
  const { tabs } = props;
  const index = useNotifier(tabs, (c) => c.index);
  return (
    <div className={props.rounded ? 'pick-up__subtabs pick-up__subtabs--rounded' : 'pick-up__subtabs'} role="tablist">
      {['На карте', 'Списком'].map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === i}
          className="pick-up__subtab txt-txtgeometriaMedium15Black900"
          onClick={() => (tabs.index = i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
