import { defineRoute } from '../../navigation/route_registry';

/** The activation of a plastic card, on the current tab (card page, card sheet, profile). */
export const cardActivationRoute = defineRoute<Record<string, never>>({
  name: 'CardActivation',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./card_forms').then((m) => ({ default: m.CardActivationPage })),
});
