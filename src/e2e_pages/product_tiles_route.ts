import { defineRoute } from '../navigation/route_registry';

/** Browser tests only: a category's products as tiles. */
export const productTilesRoute = defineRoute<{ categoryId: number }>({
  name: 'E2EProducts',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./product_tiles_page'),
});
