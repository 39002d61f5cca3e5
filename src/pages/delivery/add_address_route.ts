/*
 * Defines a root-navigator page route whose page module is imported only when `load` runs.
 */
import { defineRoute } from '../../navigation/route_registry';
import type { AddAddressPageProps } from './add_address_page';

export const addAddressRoute = defineRoute<AddAddressPageProps>({
  name: 'AddAddress',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('./add_address_page'),
});
