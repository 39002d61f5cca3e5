/*
 * Describes the category products route: a plain page outside the root navigator, its module
 * imported dynamically.
 */
import { defineRoute } from '../../../navigation/route_registry';
import type { ProductsMainPageProps } from './products_main_page';

export const productsRoute = defineRoute<ProductsMainPageProps>({
  name: 'Products',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./products_main_page'),
});
