import { defineRoute } from '../../navigation/route_registry';

/** The issue of a virtual card offered by the welcome page. */
export const cardWelcomeIssueRoute = defineRoute<Record<string, never>>({
  name: 'CardWelcomeIssue',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('./card_forms').then((m) => ({ default: m.CardWelcomeIssuePage })),
});
