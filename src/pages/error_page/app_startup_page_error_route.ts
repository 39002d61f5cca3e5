/*
 * Defines the start-up error page's route: root navigator, replacing, loaded on demand.
 */
import { defineRoute } from '../../navigation/route_registry';

export const appErrorRoute = defineRoute({
  name: 'AppError',
  opening: { kind: 'replace' },
  useRootNavigator: true,
  load: () => import('./app_startup_page_error'),
});
