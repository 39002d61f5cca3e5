import type { ClientData } from '../../../models/api/response/client/client_info_response';
import { defineRoute } from '../../../navigation/route_registry';

/** The support form, a sheet on the current tab's navigator. */
export const supportRoute = defineRoute<{ clientData: ClientData }>({
  name: 'Support',
  opening: { kind: 'cupertinoSheet', expanded: false, enableDrag: false },
  useRootNavigator: false,
  load: () => import('./support_page'),
});
