import { defineRoute } from '../../navigation/route_registry';

/** The activation of a plastic card offered by the welcome page. */
export const cardWelcomeActivationRoute = defineRoute<Record<string, never>>({
  name: 'CardWelcomeActivation',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('./card_forms').then((m) => ({ default: m.CardWelcomeActivationPage })),
});
