import { defineRoute } from '../../navigation/route_registry';

/** The gender choice of the card forms, over everything; closes with the chosen label. */
export const genderSheetRoute = defineRoute<Record<string, never>, string>({
  name: 'SelectGender',
  opening: { kind: 'barSheet', expanded: false },
  useRootNavigator: true,
  load: () => import('./gender_sheet'),
});
