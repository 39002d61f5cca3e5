/*
 * Shows the stores in two tabs, a map with placemarks and a list, and opens one store's sheet from
 * either. A placemark tap moves the camera, waits for it and then opens the sheet, while a list
 * tap switches to the map and opens the sheet without waiting. One TabController is shared by the
 * tab contents, the tab bar and the list handler, and the map controller sits in a ref from the
 * moment the map is created until the page unmounts. From the sheet, the route button looks up the
 * installed map applications and opens a chooser, whose tiles hand the destination to the stores
 * model.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useNotifier, useRead, useWatch } from '../../core/providers';
import { AppUi } from '../../core/ui/app_ui';
import { SizeConfig } from '../../core/ui/size_config';
import { getVerticalSize } from '../../core/ui/size_utils';
import type { MapPosition } from '../../models/app/map_position';
import type { StoresData } from '../../models/api/response/banners/stores_response';
import { navigationProvider, type NavigationModel } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { geolocationProvider } from '../../platform/geolocation';
import { mapAppsProvider, type AvailableMap } from '../../platform/map_apps';
import { MapView } from '../../platform/map/map_view';
import { cameraPosition, type MapController, type MapPoint } from '../../platform/map/map_types';
import { CustomTabBarView, TabController } from '../../widgets/custom_tab_bar_view';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { RoundedTextArea } from '../../widgets/rounded_text_area';
import { LocationService } from '../delivery/services/location_service';
import { placeStartCamera } from '../delivery/services/map_start_camera';
import { openLocationShowDialog } from '../delivery/widgets/geolocation_show_dialog';
import { mapStartModelProvider } from './models/map_start_model';
import { createMapPoints, storeCameraTarget, storePoint } from './models/store_points';
import { shopDetailRoute } from './shop_detail_route';
import { shopNavigatorRoute } from './shop_navigator_route';
import hourIcon from '../../assets/icons/hour_icon.png';
import './map_main_page.css';

/**
 * The order must match the children of CustomTabBarView: index 0 is the map, which showFromList
 * selects by number, and index 1 the list.
 */
const TAB_TITLES = ['На карте', 'Списком'] as const;

/**
 * The promise is passed on because the placemark handler awaits it to keep further taps out while
 * the sheet is open.
 */
function openShopDetail(nav: NavigationModel, store: StoresData): Promise<unknown> {
  return openRoute(nav, shopDetailRoute, { store });
}

/** The stores on the map and as a list, with the store sheet and route building. */
export function MapMainPage(props: { shops: readonly StoresData[] | null }) {
  SizeConfig.init();
  const nav = useWatch(navigationProvider);
  const geolocation = useWatch(geolocationProvider);
  // A null list is treated as an empty one, giving no placemarks and no rows.
  const shops = props.shops ?? [];
  // Kept in a memo so that a new render does not go back to the first tab; the 2 must equal the
  // number of tabs.
  const tabController = useMemo(() => new TabController(2), []);
  // Null until the map reports that it is created, hence the optional calls: a store picked from
  // the list before then opens its sheet without a camera move.
  const controller = useRef<MapController | null>(null);
  // A ref and not state, because a second tap must see the change at once, without waiting for a
  // render.
  const detailOpening = useRef(false);

  // the placemarks are made once; a later store list does not change them
  const shopsAtStart = useRef(shops).current;
  // Memoised so that ordinary renders hand the map the same objects; they are rebuilt only if the
  // navigation model is replaced.
  const mapObjects = useMemo(
    () =>
      createMapPoints(shopsAtStart, async (store, point) => {
        if (detailOpening.current) return;
        // Set before the first await; set any later, a quick second tap would pass the check above
        // and open a second sheet.
        detailOpening.current = true;
        try {
          // Awaited so that the sheet appears only once the camera has reached the store.
          await controller.current?.moveCamera(cameraPosition(storeCameraTarget(point), 14));
          await openShopDetail(nav, store);
        } finally {
          // Runs when the sheet's promise settles and also when the camera move or the opening
          // throws; otherwise one error would leave every placemark dead until the page is mounted
          // anew.
          detailOpening.current = false;
        }
      }),
    [shopsAtStart, nav],
  );

  // The ref is read inside the cleanup, not when the effect runs, because the controller may
  // arrive after that.
  useEffect(() => () => controller.current?.dispose(), []);

  const onMapCreated = (c: MapController) => {
    controller.current = c;
    const location = new LocationService(geolocation);
    // The dialog opener goes in as a callback, so opening the map may lead the user to the
    // location dialog; route building asks for the permission without one.
    void placeStartCamera(c, location, () => location.locationPermission(() => openLocationShowDialog(nav)));
  };

  // A store without usable coordinates leaves the camera where it is, but its sheet still opens
  // over the map tab.
  const showFromList = (store: StoresData) => {
    const point = storePoint(store);
    if (point) void controller.current?.moveCamera(cameraPosition(storeCameraTarget(point), 14));
    tabController.index = 0;
    void openShopDetail(nav, store);
  };

  return (
    <div className="map-main-page">
      <CustomTabBarView controller={tabController}>
        {[
          <MapView key="map" className="map-main-page__map" mapObjects={mapObjects} onMapCreated={onMapCreated} logoAlignment="bottomRight" />,
          <AllShops key="list" shops={shops} onTap={showFromList} />,
        ]}
      </CustomTabBarView>
      <ShopsTabBar controller={tabController} />
    </div>
  );
}

function ShopsTabBar({ controller }: { controller: TabController }) {
  // Subscribes to the controller, so the highlight also follows a switch made by showFromList and
  // not just clicks on these buttons.
  const index = useNotifier(controller, (c) => c.index);
  return (
    <div className="shops-tab-bar" role="tablist">
      {TAB_TITLES.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === i}
          className={index === i ? 'shops-tab-bar__tab shops-tab-bar__tab--selected' : 'shops-tab-bar__tab'}
          onClick={() => (controller.index = i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

function WorkingTime({ text }: { text: string | null }) {
  return (
    <div className="shop-working-time">
      <img src={hourIcon} alt="" />
      <span className="shop-working-time__text txt-txtgeometriaMedium14Gray700">{text ?? ''}</span>
    </div>
  );
}

/**
 * The number becomes part of the class name, so a new size needs both a wider type and a matching
 * rule in the stylesheet.
 */
const gap = (blocks: 1 | 2 | 3) => <div className={`shop-info__gap-${blocks}`} />;

/**
 * Rows are keyed by position, which suffices because they hold no state of their own. The divider
 * goes before each row but the first, so three stores get two dividers.
 */
function AllShops({ shops, onTap }: { shops: readonly StoresData[]; onTap: (store: StoresData) => void }) {
  return (
    <div className="all-shops" data-testid="shops-list">
      {shops.map((store, i) => (
        <div key={i}>
          {i > 0 && <div className="all-shops__divider" />}
          <ShopInfo store={store} onTap={() => onTap(store)} />
        </div>
      ))}
    </div>
  );
}

function ShopInfo({ store, onTap }: { store: StoresData; onTap: () => void }) {
  // A div has no keyboard behaviour of its own; the tab stop and the Enter handler let the row be
  // reached and opened without a pointer.
  return (
    <div className="shop-info" role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      {gap(3)}
      <div className="shop-info__title txt-txtgeometriaMedium18DeeporangeA200">
        {store.title ?? ''}
      </div>
      {gap(1)}
      {store.labels && store.labels.length > 0 && (
        <>
          <RoundedTextArea texts={store.labels} />
          {gap(2)}
        </>
      )}
      <div className="shop-info__address txt-txtgeometriaMedium15Black900">
        {store.address ?? ''}
      </div>
      {gap(2)}
      <WorkingTime text={store.workingTime} />
      {gap(1)}
    </div>
  );
}

/** The sheet of one store. */
export function ShopDetailInfo({ store }: { store: StoresData }) {
  // Null when the coordinates are not numbers, for example a null latitude; the route button is
  // then left out, since it needs a destination.
  const point = storePoint(store);
  return (
    <div className="shop-detail" data-testid="shop-detail">
      <CachedNetworkImage
        className="shop-detail__image"
        imageUrl={store.image ?? ''}
        httpHeaders={{ 'User-Agent': 'Chrome/55.0.9743.98.a1' }}
        width="100%"
        height={getVerticalSize(180)}
        borderRadius={20}
        fit="cover"
      />
      <div className="shop-detail__gap-24" />
      <div className="txt-txtgeometriaMedium18DeeporangeA200">{store.title ?? ''}</div>
      <div className="shop-detail__gap-12" />
      {store.labels && store.labels.length > 0 && (
        <>
          <RoundedTextArea texts={store.labels} />
          <div className="shop-detail__gap-12" />
        </>
      )}
      <div className="txt-txtgeometriaMedium15Black900">{store.address ?? ''}</div>
      <div className="shop-detail__gap-12" />
      <WorkingTime text={store.workingTime} />
      {point && (
        <>
          <div className="shop-detail__gap-12" />
          <NavigatorButton destination={point} destinationTitle={store.title ?? ''} />
        </>
      )}
    </div>
  );
}

function NavigatorButton(props: { destination: MapPoint; destinationTitle: string }) {
  const nav = useWatch(navigationProvider);
  const mapApps = useWatch(mapAppsProvider);
  const onPress = async () => {
    // Asked on each press and not at render, so the chooser lists the applications installed at
    // that moment.
    const maps = await mapApps.installedMaps();
    await openRoute(nav, shopNavigatorRoute, {
      maps,
      destination: props.destination,
      destinationTitle: props.destinationTitle,
    });
  };
  return (
    <button
      type="button"
      className={`${AppUi.elevatedButtonStyle} navigator-button`}
      onClick={() => void onPress()}
    >
      Построить маршрут
    </button>
  );
}

/** The map applications to build the route in; the chooser stays open after a choice. */
export function AvailableMaps(props: { maps: readonly AvailableMap[]; destination: MapPosition; destinationTitle: string }) {
  // Only a method of the model is called here and nothing shown depends on its state, so the
  // notifier is read, not watched.
  const model = useRead(mapStartModelProvider.notifier);
  return (
    <div className="available-maps" data-testid="available-maps">
      <div className="available-maps__wrap">
        {props.maps.map((m) => (
          <button
            key={m.mapType}
            type="button"
            className="available-maps__tile"
            onClick={() => void model.openNavigator(props.destination, m.mapType, props.destinationTitle)}
          >
            <img src={m.icon} alt="" className="available-maps__icon" />
            <span className="available-maps__name txt-txtgeometriaMedium12Black900">
              {m.mapName}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
