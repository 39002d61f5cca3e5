import { defineRoute } from '../../navigation/route_registry';

/** The issue of a virtual card, on the current tab (card page, card sheet, profile). */
export const cardIssueRoute = defineRoute<Record<string, never>>({
  name: 'CardIssue',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./card_forms').then((m) => ({ default: m.CardIssuePage })),
});
