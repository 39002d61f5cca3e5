import { defineRoute } from '../../../navigation/route_registry';

/** The saved courier addresses, in a sheet over the current tab. */
export const allAddressRoute = defineRoute<Record<string, never>>({
  name: 'AllAddress',
  opening: { kind: 'sheet', scrollControlled: false },
  useRootNavigator: false,
  load: () => import('./info_widget').then((m) => ({ default: m.AllAddressSheet })),
});
