import { defineRoute } from '../../../navigation/route_registry';

/** The client's promo codes, on the current tab's navigator. */
export const promoCodesRoute = defineRoute({
  name: 'PromoCodes',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./promocodes_page'),
});
