import { defineRoute } from '../../navigation/route_registry';

/** Closes the activation form of the current tab. */
export const cardActivationSuccessRoute = defineRoute<Record<string, never>>({
  name: 'CardActivationSuccess',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./card_success_pages').then((m) => ({ default: m.CardActivationSuccessPage })),
});
