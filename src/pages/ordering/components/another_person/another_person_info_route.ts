import { defineRoute } from '../../../../navigation/route_registry';

/** Why another recipient's number is asked for. */
export const anotherPersonInfoRoute = defineRoute({
  name: 'AnotherPersonInfo',
  opening: { kind: 'sheet', scrollControlled: false },
  useRootNavigator: true,
  load: () => import('./another_person_widget_info'),
});
