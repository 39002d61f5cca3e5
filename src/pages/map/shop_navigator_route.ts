import type { MapPosition } from '../../models/app/map_position';
import type { AvailableMap } from '../../platform/map_apps';
import { defineRoute } from '../../navigation/route_registry';

/** The map applications to build the route to a store in. */
export const shopNavigatorRoute = defineRoute<{
  maps: readonly AvailableMap[];
  destination: MapPosition;
  destinationTitle: string;
}>({
  name: 'ShopNavigator',
  opening: { kind: 'sheet', scrollControlled: false },
  useRootNavigator: false,
  load: () => import('./map_main_page').then((m) => ({ default: m.AvailableMaps })),
});
