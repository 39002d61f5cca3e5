import { defineRoute } from '../../navigation/route_registry';

/** Closes the virtual-card form of the current tab. */
export const cardIssuedSuccessRoute = defineRoute<Record<string, never>>({
  name: 'CardIssuedSuccess',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./card_success_pages').then((m) => ({ default: m.CardIssuedSuccessPage })),
});
