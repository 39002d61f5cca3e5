import { defineRoute } from '../../../navigation/route_registry';

/** The favourites and the purchased products, on the current tab's navigator. */
export const myProductsRoute = defineRoute({
  name: 'Favorites',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./my_products_view'),
});
