import { PreferencesStore } from '../../platform/preferences';
import { pushService } from '../../platform/push_service';
import { withTestHooks } from '../../platform/test_hooks';
import { ProviderContainer, overrideWithValue } from '../providers';
import { SettingsService, settingsProvider } from '../services/settings_service';
import { StorageRepository } from '../services/storage_repository';
import { fireBaseTokenProvider } from '../push_notificaations/firebase_token_provider';
import { handlerOnBack, PushNotificationsManager } from '../push_notificaations/push_notifications_manager';
import { pushNotificationModelProvider } from '../push_notificaations/push_notification_model';
import { openedMessage } from '../push_notificaations/opened_message';

/**
 * Opens the stores and starts push reception, then gives the provider registry with the one
 * `SettingsService`. Interim: the full start-up sequence takes this over.
 */
export async function startPlatformServices(): Promise<ProviderContainer> {
  const prefs = await PreferencesStore.open();
  await StorageRepository.getInstance();

  const push = pushService();
  await push.initialize();
  push.registerBackgroundHandler((message) => handlerOnBack(message));

  const manager = new PushNotificationsManager(prefs, push);
  PushNotificationsManager.install(manager);
  const container = new ProviderContainer({ overrides: [overrideWithValue(settingsProvider, new SettingsService(prefs))] });
  const pushModel = container.read(pushNotificationModelProvider.notifier);

  push.onMessageOpenedApp(openedMessage);
  void push.getInitialMessage().then((m) => m && openedMessage(m));
  void manager.init(pushModel).then(async () => {
    container.read(fireBaseTokenProvider.notifier).state = (await push.getToken()) ?? '';
    withTestHooks((h) => (h.extra.pushStarted = true));
  });

  withTestHooks((h) => {
    // Read-only views of the saved messages for browser tests.
    h.extra.pushUnreadCount = () => container.read(pushNotificationModelProvider.notifier).countNewPush;
    h.extra.savedPushHistory = async () => {
      const saved = await manager.readHistory();
      return saved && { wasMigration: saved.wasMigration, notifications: saved.notifications.map((n) => n.toFields()) };
    };
  });
  return container;
}
