import { defineRoute } from '../../navigation/route_registry';

/** The code sheet over the sign-in page; it cannot be dragged away. */
export const codeCheckRoute = defineRoute<{ fromProfile: boolean; timeout: number }>({
  name: 'CodeCheck',
  opening: { kind: 'cupertinoSheet', expanded: true, enableDrag: false },
  useRootNavigator: true,
  load: () => import('./code_check_page'),
});
