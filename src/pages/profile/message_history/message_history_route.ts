import { defineRoute } from '../../../navigation/route_registry';

/** The saved push messages, on the current tab's navigator. */
export const messageHistoryRoute = defineRoute({
  name: 'MessageHistory',
  opening: { kind: 'page' },
  useRootNavigator: false,
  load: () => import('./message_history_page'),
});
