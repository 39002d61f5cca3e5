/*
 * Pairs the receiving-method page with the way it opens; the page's code comes through a dynamic
 * import when load is called.
 */
import { defineRoute } from '../../navigation/route_registry';
import type { SelectDeliveryPageProps } from './select_delivery_page';

/** The receiving-method sheet, over everything, not dragged. */
export const selectDeliveryRoute = defineRoute<SelectDeliveryPageProps>({
  name: 'SelectDelivery',
  opening: { kind: 'cupertinoSheet', expanded: false, enableDrag: false },
  useRootNavigator: true,
  load: () => import('./select_delivery_page'),
});
