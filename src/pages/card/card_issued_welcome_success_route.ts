/*
 * Describes a page shown on the root navigator instead of a tab's, its code fetched through a
 * dynamic import.
 */
import { defineRoute } from '../../navigation/route_registry';

/** Closes the welcome page's virtual-card form. */
export const cardIssuedWelcomeSuccessRoute = defineRoute<Record<string, never>>({
  name: 'CardIssuedWelcomeSuccess',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('./card_success_pages').then((m) => ({ default: m.CardIssuedWelcomeSuccessPage })),
});
