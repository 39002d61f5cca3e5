import { defineRoute } from '../../../../navigation/route_registry';
import type { SroriesFullScreenProps } from './srories_full_screen';

/** The story player over the whole screen, above the tab bar. */
export const storyRoute = defineRoute<SroriesFullScreenProps>({
  name: 'Story',
  opening: { kind: 'page' },
  useRootNavigator: true,
  load: () => import('./srories_full_screen'),
});
