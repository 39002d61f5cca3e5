import { defineRoute } from '../navigation/route_registry';

/** Browser tests only: the stories row as the backend gives it. */
export const storiesRowRoute = defineRoute({
  name: 'E2EStories',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./stories_row_page'),
});
