/*
 * Describes the product details route: a sheet on the root navigator, with its page module pulled
 * in by a dynamic import.
 */
import { defineRoute } from '../../../navigation/route_registry';
import type { DeliveryProductPageProps } from './delivery_product_page';

export const productRoute = defineRoute<DeliveryProductPageProps>({
  name: 'Product',
  opening: { kind: 'cupertinoSheet' },
  useRootNavigator: true,
  load: () => import('./delivery_product_page'),
});
