import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useContainer, useRead, useWatch, type ProviderContainer } from '../core/providers';
import { AnalyticsEvents } from '../core/appmetrica/analytics_event';
import { appMetricaProvider } from '../core/appmetrica/app_metrica_manager';
import { SizeConfig } from '../core/ui/size_config';
import { deepLinkNavigatorProvider } from '../navigation/deep_link_navigator';
import { navigationProvider } from '../navigation/navigation_model';
import { navigatorsDataProvider, tabControllerProvider } from '../navigation/navigation_providers';
import { Navigator } from '../navigation/navigator_view';
import { usePopGuard } from '../navigation/route_context';
import { TabItem, tabItemName } from '../navigation/tab_item';
import { cardStartModelProvider } from '../pages/card/models/card_start_model';
import { cartCounterModelProvider } from '../pages/cart/models/cart_counter_model';
import { cartStartModelProvider } from '../pages/cart/models/cart_start_model';
import { homeStartModelProvider } from '../pages/home/models/home_start_model';
import { personalStartModelProvider } from '../pages/profile/models/profile_start_model';
import { mapStartModelProvider } from '../pages/map/models/map_start_model';
import { LocationService } from '../pages/delivery/services/location_service';
import { geolocationProvider } from '../platform/geolocation';
import homeIcon from '../assets/icons/home.svg';
import deliveryIcon from '../assets/icons/delivery.svg';
import cartIcon from '../assets/icons/cart.svg';
import storesIcon from '../assets/icons/stores.svg';
import profileIcon from '../assets/icons/profile.svg';
import { CatalogScreen } from '../pages/delivery/catalog/catalog_screen';
import { CartStartPage } from '../pages/cart/cart_start_page';
import { HomeStartPage } from '../pages/home/home_start_page';
import { shopsTabRoute } from '../pages/map/map_start_route';
import { ProfilePage } from '../pages/profile/profile_page';
import { CustomIndexedStack } from './custom_indexed_stack';
import './home_tab_navigator.css';

interface TabEntry {
  tab: TabItem;
  label: string;
  icon: string;
  /** The icon as a mask, and its height in percent of the screen height. */
  iconStyle: CSSProperties;
  routeName: string;
  firstPage: () => ReactNode;
}

function iconStyle(icon: string, blocks: number): CSSProperties {
  return { '--icon': `url("${icon}")`, '--icon-blocks': blocks } as CSSProperties;
}

const TAB_TABLE: readonly TabEntry[] = [
  { tab: TabItem.home, label: 'Толваро', icon: homeIcon, iconStyle: iconStyle(homeIcon, 3.6), routeName: 'HomeTab', firstPage: () => <HomeStartPage /> },
  { tab: TabItem.catalog, label: 'Каталог', icon: deliveryIcon, iconStyle: iconStyle(deliveryIcon, 3.6), routeName: 'CatalogTab', firstPage: () => <CatalogScreen /> },
  { tab: TabItem.cart, label: 'Корзина', icon: cartIcon, iconStyle: iconStyle(cartIcon, 3.6), routeName: 'CartTab', firstPage: () => <CartStartPage /> },
  { tab: TabItem.stores, label: 'Магазины', icon: storesIcon, iconStyle: iconStyle(storesIcon, 3.5), routeName: 'ShopsTab', firstPage: () => <shopsTabRoute.Page /> },
  { tab: TabItem.profile, label: 'Профиль', icon: profileIcon, iconStyle: iconStyle(profileIcon, 3.6), routeName: 'ProfileTab', firstPage: () => <ProfilePage /> },
];

/** The tab bar's icons, shown as soon as the tab screen opens: fetched with it when it is loaded ahead. */
export const pictures = TAB_TABLE.map((t) => t.icon);


/**
 * A tap on a tab. On the tab that is shown, the tab goes back to its first page; otherwise it
 * is selected. Then, in both cases, the tab's model is refreshed and its event sent. Taps are
 * not serialised: each runs its own steps.
 */
export async function onTabTap(container: ProviderContainer, tab: TabItem, shownTab: TabItem): Promise<void> {
  const nav = container.read(navigationProvider);
  if (tab === shownTab) {
    if (nav.canPop() === true) nav.routeBackToFirst();
  } else {
    container.read(tabControllerProvider.notifier).setNewState(tab);
  }
  const metrica = container.read(appMetricaProvider);
  switch (tab) {
    case TabItem.cart:
      metrica.addEvent(AnalyticsEvents.openBasket());
      await container.read(cartStartModelProvider.notifier).init();
      // its first read makes the model, which starts loading the card's operations
      container.read(cardStartModelProvider.notifier);
      break;
    case TabItem.home:
      void container.read(homeStartModelProvider.notifier).init();
      break;
    case TabItem.profile:
      await container.read(personalStartModelProvider.notifier).init();
      break;
    case TabItem.catalog:
      metrica.addEvent(AnalyticsEvents.openCatalog());
      break;
    case TabItem.stores:
      // a store list that failed to load is asked for again
      await container.read(mapStartModelProvider.notifier).reloadIfFailed();
      break;
  }
}

/** The cart's count, drawn over its icon while the cart tab is not shown. */
function CartBadge(props: { count: number }) {
  return (
    <span className="home-tabs__badge" data-testid="cart-badge">
      {props.count}
    </span>
  );
}

function TabButton(props: { entry: TabEntry; selected: boolean; onTap: () => void }) {
  const { entry, selected } = props;
  const cartCount = useWatch(cartCounterModelProvider, (s) => s.cartCount);
  const badge = entry.tab === TabItem.cart && !selected && cartCount >= 1 ? cartCount : null;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-tab={tabItemName(entry.tab)}
      className={selected ? 'home-tabs__item home-tabs__item--selected' : 'home-tabs__item'}
      onClick={props.onTap}
    >
      <span className="home-tabs__icon-box">
        <span className="home-tabs__icon" aria-hidden="true" style={entry.iconStyle} />
      </span>
      <span className="home-tabs__label">
        {entry.label}
      </span>
      {/* after the label, so the tab is named by its label with the count following; drawn over the icon */}
      {badge !== null && <CartBadge count={badge} />}
    </button>
  );
}

/**
 * The tab screen: five tabs, each with its own navigator, kept alive under one bar. Back goes
 * to the shown tab's navigator; the screen itself is never popped.
 */
export default function HomeTabNavigator() {
  // the scope itself is kept for what must be made later, not while rendering: the tapped
  // tab's model (onTabTap) and the link navigator, which starts following opened messages
  const container = useContainer();
  const selected = useWatch(tabControllerProvider);
  const navigators = useRead(navigatorsDataProvider);
  const nav = useRead(navigationProvider);
  const geolocation = useRead(geolocationProvider);
  SizeConfig.init();

  usePopGuard(() => {
    nav.routeBack();
    return false;
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // after the first frame has been drawn
    const frame = requestAnimationFrame(() => {
      void new LocationService(geolocation).requestPermission();
      container.read(deepLinkNavigatorProvider).listenToLinkStream();
    });
    return () => {
      cancelAnimationFrame(frame);
      started.current = false;
    };
  }, [container, geolocation]);

  return (
    <div className="home-tabs" data-testid="home-tab-navigator">
      <div className="home-tabs__body">
        <CustomIndexedStack index={selected}>
          {TAB_TABLE.map((entry) => (
            <Navigator
              key={entry.tab}
              navData={navigators[entry.tab]!}
              initialPage={entry.firstPage()}
              initialName={entry.routeName}
            />
          ))}
        </CustomIndexedStack>
      </div>
      <nav className="home-tabs__bar" role="tablist">
        {TAB_TABLE.map((entry) => (
          <TabButton
            key={entry.tab}
            entry={entry}
            selected={entry.tab === selected}
            onTap={() => void onTabTap(container, entry.tab, selected)}
          />
        ))}
      </nav>
    </div>
  );
}
