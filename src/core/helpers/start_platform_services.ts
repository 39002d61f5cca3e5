import { PreferencesStore } from '../../platform/preferences';
import { pushService, type PushService } from '../../platform/push_service';
import type { AnalyticsReporter } from '../../platform/analytics_reporter';
import { overrideWithValue, type Override } from '../providers';
import { AppConfig } from '../constants/app_config';
import { StorageRepository, storageRepositoryProvider } from '../services/storage_repository';
import {
  handlerOnBack,
  PushNotificationsManager,
  pushNotificationsManagerProvider,
} from '../push_notificaations/push_notifications_manager';
import { OpenedMessages, openedMessagesProvider } from '../push_notificaations/opened_message';

export interface PlatformServices {
  prefs: PreferencesStore;
  push: PushService;
  manager: PushNotificationsManager;
  openedMessages: OpenedMessages;
  storage: StorageRepository;
}

/** The services of the process in every registry: each restart's registry gets the same ones. */
export function platformServiceOverrides(services: PlatformServices): Override[] {
  return [
    overrideWithValue(pushNotificationsManagerProvider, services.manager),
    overrideWithValue(openedMessagesProvider, services.openedMessages),
    overrideWithValue(storageRepositoryProvider, services.storage),
  ];
}

/**
 * The services before the first screen, in order: the preferences store, the storage, the
 * analytics activation, the push service with its background handler (whose registration is
 * not awaited). The push permission and token come later, with the start-up sequence.
 */
export async function startPlatformServices(analytics: AnalyticsReporter): Promise<PlatformServices> {
  const prefs = await PreferencesStore.open();
  const storage = await StorageRepository.open();
  await analytics.activate(AppConfig.appMetricaKey).catch(() => {});

  const push = pushService();
  await push.initialize();
  push.registerBackgroundHandler((message) => handlerOnBack(message));

  const manager = new PushNotificationsManager(prefs, push);
  const openedMessages = new OpenedMessages();
  push.onMessageOpenedApp(openedMessages.opened);
  void push.getInitialMessage().then((m) => m && openedMessages.opened(m));
  return { prefs, push, manager, openedMessages, storage };
}
