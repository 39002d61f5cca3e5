import { defineRoute } from '../../../navigation/route_registry';

/** The notification settings, a sheet over the current tab. */
export const profileNotificationRoute = defineRoute({
  name: 'ProfileNotification',
  opening: { kind: 'sheet', scrollControlled: true },
  useRootNavigator: false,
  load: () => import('./profile_notification_page'),
});
