/*
 * Defines the onboarding as a replacing route on the root navigator, loaded by dynamic import.
 */
import { defineRoute } from '../../navigation/route_registry';

export const onboardingRoute = defineRoute({
  name: 'Onboarding',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./onboard_page'),
});
