import { defineRoute } from '../navigation/route_registry';

/** Browser tests only: the stories row as the backend gives it, on the root navigator over the tab screen. */
export const storiesRowRoute = defineRoute({
  name: 'E2EStories',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('./stories_row_page'),
});
