// Browser tests only (loaded in the e2e build): the saved push messages, read-only.
import { withTestHooks } from '../../platform/test_hooks';
import type { ProviderContainer } from '../providers';
import { pushNotificationModelProvider } from '../push_notificaations/push_notification_model';
import type { PushNotificationFields } from '../../models/push_notifications/push_notification';
import type { PlatformServices } from './start_platform_services';

declare module '../../platform/test_hooks_types' {
  interface TestHookExtras {
    pushUnreadCount: () => number;
    savedPushHistory: () => Promise<{ wasMigration: boolean; notifications: PushNotificationFields[] } | null>;
  }
}

/** Read-only views of the saved messages for browser tests, over the current registry. */
export function installPushTestHooks(services: PlatformServices, current: () => ProviderContainer): void {
  withTestHooks((h) => {
    h.extra.pushUnreadCount = () => current().read(pushNotificationModelProvider.notifier).countNewPush;
    h.extra.savedPushHistory = async () => {
      const saved = await services.manager.readHistory();
      return saved && { wasMigration: saved.wasMigration, notifications: saved.notifications.map((n) => n.toFields()) };
    };
  });
}
