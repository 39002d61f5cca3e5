/*
 * Holds the navigation state that views and the navigation model share: a record for the root
 * navigator, one per tab, and the selected tab. A mounted `Navigator` puts its live state in its
 * record's key and clears it on unmount.
 */
import { Provider, StateNotifierProvider } from '../core/providers';
import { NavData } from './nav_data';
import { TabControllerModel } from './tab_controller_model';
import type { TabItem } from './tab_item';

/** The root navigator of the app. */
export const rootNavigatorDataProvider = new Provider(() => new NavData(), { name: 'rootNavigatorDataProvider' });

/** One navigator per tab, index = `TabItem`. */
export const navigatorsDataProvider = new Provider<readonly NavData[]>(
  () => Object.freeze(Array.from({ length: 5 }, () => new NavData())),
  { name: 'navigatorsDataProvider' },
);

/**
 * The value is used as an index into `navigatorsDataProvider`; while that tab's navigator is not
 * mounted, `NavigationModel` falls back to the root one.
 */
export const tabControllerProvider = new StateNotifierProvider<TabControllerModel, TabItem>(
  () => new TabControllerModel(),
  { name: 'tabControllerProvider' },
);
