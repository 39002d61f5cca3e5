import type { StoresData } from '../../models/api/response/banners/stores_response';
import { defineRoute } from '../../navigation/route_registry';

/** The sheet of one store, over the stores tab. */
export const shopDetailRoute = defineRoute<{ store: StoresData }>({
  name: 'ShopDetail',
  opening: { kind: 'sheet', scrollControlled: true },
  useRootNavigator: false,
  load: () => import('./map_main_page').then((m) => ({ default: m.ShopDetailInfo })),
});
