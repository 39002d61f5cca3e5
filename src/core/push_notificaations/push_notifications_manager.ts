import { Mutex } from 'async-mutex';
import { PreferencesStore } from '../../platform/preferences';
import { pushService, type PushMessage, type PushService, type Unsubscribe } from '../../platform/push_service';
import { Provider } from '../providers';
import type { PushNotification } from '../../models/push_notifications/push_notification';
import type { SavedPushNotifications } from '../../models/push_notifications/saved_push_notifications';
import type { PushHistoryStore } from './push_history_store';

export const PUSH_TOPIC = 'new_event';

/** What the foreground handler updates: the page model of the current registry. */
export interface PushModelLike {
  readonly currentNotificationState: SavedPushNotifications | null;
  updateNotifications(saved: SavedPushNotifications): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The same saved message: by id when it has one, else by every field. */
export function isSameMessage(a: PushNotification, b: PushNotification): boolean {
  const id = b.messageId ?? '';
  return id !== '' ? a.messageId === id : a.copyWith({ isChecked: false }).equals(b.copyWith({ isChecked: false }));
}

/**
 * Push set-up and the saved message history. One manager per execution context: the app's
 * (made at start-up and given to every registry, so it outlives restarts) and the
 * background handler's, each over its own view of the preferences store. Another view may
 * have written at any time, so every read of the history reloads the store first and every
 * write is followed by a reload. Within one context, saves and read marks run one at a time.
 */
export class PushNotificationsManager {
  private permissionStepDone = false;
  private permissionStep: Promise<void> | null = null;
  private foreground: Unsubscribe | null = null;
  private readonly lock = new Mutex();
  private store: Promise<PushHistoryStore> | null = null;

  constructor(
    readonly prefs: PreferencesStore,
    readonly push: PushService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The permission step once per process (until it succeeds), then the foreground handler for `pushModel`. */
  async init(pushModel?: PushModelLike | null): Promise<void> {
    if (!this.permissionStepDone) {
      this.permissionStep ??= this.initFireBaseToken().finally(() => (this.permissionStep = null));
      await this.permissionStep;
    }
    if (pushModel) this.initServices(pushModel);
  }

  private async initFireBaseToken(): Promise<void> {
    try {
      await this.push.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      if (await this.push.getApnsToken()) {
        await this.push.subscribeToTopic(PUSH_TOPIC);
      } else {
        // The Apple token can come a moment later; Android never has one.
        await wait(3000);
        if (await this.push.getApnsToken()) await this.push.subscribeToTopic(PUSH_TOPIC);
      }
      this.permissionStepDone = true;
    } catch {
      // Tried again on the next init.
    }
  }

  /** The history's reader and writer, loaded with its first use. */
  private history(): Promise<PushHistoryStore> {
    return (this.store ??= import('./push_history_store').then(
      (m) => new m.PushHistoryStore(this.prefs),
      (e: unknown) => {
        this.store = null;
        throw e;
      },
    ));
  }

  /** Runs `use` on the history, one use at a time. */
  private withHistory<T>(use: (store: PushHistoryStore) => Promise<T>): Promise<T> {
    return this.lock.runExclusive(async () => use(await this.history()));
  }

  /** One foreground subscription, for the latest model. */
  private initServices(pushModel: PushModelLike): void {
    this.foreground?.();
    this.foreground = this.push.onMessage((message) => this.handleForeground(message, pushModel));
  }

  /** A message received in the foreground: saved, then shown by the model. */
  async handleForeground(message: PushMessage, pushModel: PushModelLike): Promise<void> {
    const { pushNotificationFromMessage } = await import('./push_history_store');
    const record = pushNotificationFromMessage(message, this.now());
    if (!record) return;
    const saved = await this.withHistory((h) => h.storeRecord(record, pushModel.currentNotificationState));
    // A failed save leaves the model as it was.
    if (saved) pushModel.updateNotifications(saved);
  }

  /** A message received while the app is not in the foreground. */
  async handleBackground(message: PushMessage): Promise<void> {
    const { pushNotificationFromMessage } = await import('./push_history_store');
    const record = pushNotificationFromMessage(message, this.now());
    if (record) await this.savePushToPreferences(record);
  }

  /** Puts `record` in front of the history unless it has no id or is stored already; the history now stored. */
  async savePushToPreferences(
    record: PushNotification,
    { currentNotifications }: { currentNotifications?: SavedPushNotifications | null } = {},
  ): Promise<SavedPushNotifications> {
    const saved = await this.withHistory((h) => h.storeRecord(record, currentNotifications ?? null));
    return saved ?? (await import('./push_history_store')).emptyHistory();
  }

  /** The stored history (after migration); empty when it can't be read. */
  async getPushNotificationsShared(): Promise<SavedPushNotifications> {
    const read = await this.withHistory((h) => h.readStored());
    return read.ok ? read.saved : (await import('./push_history_store')).emptyHistory();
  }

  /** The stored history, or null when the store could not be read. */
  async readHistory(): Promise<SavedPushNotifications | null> {
    const read = await this.withHistory((h) => h.readStored());
    return read.ok ? read.saved : null;
  }

  async savePushNotificationsModel(history: SavedPushNotifications): Promise<void> {
    await this.withHistory((h) => h.writeStored(history));
  }

  /**
   * Marks read the stored messages `select` picks, on the history as stored now (so nothing
   * saved meanwhile by the other context is overwritten). Null when the store could not be
   * read or written.
   */
  markChecked(select: (n: PushNotification) => boolean): Promise<SavedPushNotifications | null> {
    return this.withHistory((h) => h.markChecked(select));
  }
}

let backgroundManager: Promise<PushNotificationsManager> | null = null;

/**
 * The background handler: runs apart from the app with its own view of the preferences store.
 * (On Android the native receiver does the same work; this is what it follows.)
 */
export async function handlerOnBack(message: PushMessage, manager?: PushNotificationsManager): Promise<void> {
  const m =
    manager ??
    (await (backgroundManager ??= PreferencesStore.open().then(
      (prefs) => new PushNotificationsManager(prefs, pushService()),
      (e: unknown) => {
        backgroundManager = null;
        throw e;
      },
    )));
  await m.handleBackground(message);
}

/** The app's push manager: start-up makes it and gives it to every registry. */
export const pushNotificationsManagerProvider = new Provider<PushNotificationsManager>(
  () => {
    throw new Error('The push manager is made at start-up');
  },
  { name: 'pushNotificationsManagerProvider' },
);
