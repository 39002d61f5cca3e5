import { defineRoute } from '../../navigation/route_registry';

/** Closes the welcome page's activation form. */
export const cardWelcomeActivationSuccessRoute = defineRoute<Record<string, never>>({
  name: 'CardWelcomeActivationSuccess',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('./card_success_pages').then((m) => ({ default: m.CardWelcomeActivationSuccessPage })),
});
