import { Mutex } from 'async-mutex';
import { z } from 'zod';
import { PreferencesStore } from '../../platform/preferences';
import { pushService, type PushMessage, type PushService, type Unsubscribe } from '../../platform/push_service';
import { Provider } from '../providers';
import { PushNotification, localIsoDateTime } from '../../models/push_notifications/push_notification';
import { SavedPushNotifications } from '../../models/push_notifications/saved_push_notifications';
import { jObject } from '../../models/api/shared/read';

export const SAVED_PUSH_ENTRY = 'saved_push_notification';
export const OLD_PUSH_ENTRY = 'push_notifications';
export const PUSH_TOPIC = 'new_event';

/** What the foreground handler updates: the page model of the current registry. */
export interface PushModelLike {
  readonly currentNotificationState: SavedPushNotifications | null;
  updateNotifications(saved: SavedPushNotifications): void;
}

/** A read of the saved history: `ok` false when the store itself could not be read. */
type StoredRead = { ok: true; saved: SavedPushNotifications } | { ok: false };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The record saved for a received message, or null for a data-only message. */
export function pushNotificationFromMessage(message: PushMessage, now: Date = new Date()): PushNotification | null {
  if (!message.notification) return null;
  const text = (key: string) => {
    const v = message.data[key];
    return typeof v === 'string' ? v : null;
  };
  return new PushNotification({
    title: message.notification.title,
    body: message.notification.body,
    deeplinkTitle: text('deeplinkTitle'),
    sendDate: localIsoDateTime(now),
    deeplinkUrl: text('deeplinkUrl'),
    messageId: message.messageId,
    isChecked: false,
  });
}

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

  /** One foreground subscription, for the latest model. */
  private initServices(pushModel: PushModelLike): void {
    this.foreground?.();
    this.foreground = this.push.onMessage((message) => this.handleForeground(message, pushModel));
  }

  /** A message received in the foreground: saved, then shown by the model. */
  async handleForeground(message: PushMessage, pushModel: PushModelLike): Promise<void> {
    const record = pushNotificationFromMessage(message, this.now());
    if (!record) return;
    const saved = await this.storeRecord(record, pushModel.currentNotificationState);
    // A failed save leaves the model as it was.
    if (saved) pushModel.updateNotifications(saved);
  }

  /** A message received while the app is not in the foreground. */
  async handleBackground(message: PushMessage): Promise<void> {
    const record = pushNotificationFromMessage(message, this.now());
    if (record) await this.savePushToPreferences(record);
  }

  /** Puts `record` in front of the history unless it has no id or is stored already; the history now stored. */
  async savePushToPreferences(
    record: PushNotification,
    { currentNotifications }: { currentNotifications?: SavedPushNotifications | null } = {},
  ): Promise<SavedPushNotifications> {
    return (await this.storeRecord(record, currentNotifications ?? null)) ?? SavedPushNotifications.empty();
  }

  /** The stored history (after migration); empty when it can't be read. */
  async getPushNotificationsShared(): Promise<SavedPushNotifications> {
    const read = await this.lock.runExclusive(() => this.readStored());
    return read.ok ? read.saved : SavedPushNotifications.empty();
  }

  /** The stored history, or null when the store could not be read. */
  async readHistory(): Promise<SavedPushNotifications | null> {
    const read = await this.lock.runExclusive(() => this.readStored());
    return read.ok ? read.saved : null;
  }

  async savePushNotificationsModel(history: SavedPushNotifications): Promise<void> {
    await this.lock.runExclusive(() => this.writeStored(history));
  }

  /**
   * Marks read the stored messages `select` picks, on the history as stored now (so nothing
   * saved meanwhile by the other context is overwritten). Null when the store could not be
   * read or written.
   */
  async markChecked(select: (n: PushNotification) => boolean): Promise<SavedPushNotifications | null> {
    return this.lock.runExclusive(async () => {
      const read = await this.readStored();
      if (!read.ok) return null;
      const next = read.saved.copyWith({
        notifications: read.saved.notifications.map((n) => (!n.isChecked && select(n) ? n.copyWith({ isChecked: true }) : n)),
      });
      return (await this.writeStored(next)) ? next : null;
    });
  }

  /** Null when nothing may be written: the store could not be read, or the write failed. */
  private async storeRecord(
    record: PushNotification,
    current: SavedPushNotifications | null,
  ): Promise<SavedPushNotifications | null> {
    return this.lock.runExclusive(async () => {
      const read = await this.readStored();
      if (!read.ok) return null;
      const base = current ? withMissingFrom(read.saved, current) : read.saved;
      const id = record.messageId ?? '';
      const next =
        id !== '' && !base.notifications.some((n) => n.messageId === id)
          ? base.copyWith({ notifications: [record, ...base.notifications] })
          : base;
      return (await this.writeStored(next)) ? next : null;
    });
  }

  private async readStored(): Promise<StoredRead> {
    try {
      await this.prefs.reload();
    } catch {
      return { ok: false };
    }
    if (!this.prefs.containsKey(SAVED_PUSH_ENTRY)) {
      const saved = new SavedPushNotifications({ wasMigration: true, notifications: this.takeOldNotifications() });
      await this.writeStored(saved);
      return { ok: true, saved };
    }
    let saved: SavedPushNotifications;
    try {
      const text = this.prefs.getString(SAVED_PUSH_ENTRY);
      if (text === null) throw new Error('not a text');
      saved = SavedPushNotifications.fromJson(JSON.parse(text));
    } catch {
      // Unreadable: an empty history, which the next save replaces it with.
      return { ok: true, saved: SavedPushNotifications.empty() };
    }
    if (!saved.wasMigration) {
      saved = new SavedPushNotifications({
        wasMigration: true,
        notifications: [...saved.notifications, ...this.takeOldNotifications()],
      });
      await this.writeStored(saved);
    }
    return { ok: true, saved };
  }

  /** The messages of the older entry, which is removed once taken; an unreadable one gives none. */
  private takeOldNotifications(): PushNotification[] {
    const text = this.prefs.getString(OLD_PUSH_ENTRY);
    if (text === null) return [];
    let list: PushNotification[];
    try {
      list = z.array(jObject).parse(JSON.parse(text)).map((o) => PushNotification.fromJson(o));
    } catch {
      return [];
    }
    if (list.length > 0) this.prefs.remove(OLD_PUSH_ENTRY).catch(() => {});
    return list.filter((n) => !(n.title === '' && n.body === ''));
  }

  private async writeStored(history: SavedPushNotifications): Promise<boolean> {
    try {
      await this.prefs.setString(SAVED_PUSH_ENTRY, history.toJsonText());
    } catch {
      return false;
    }
    try {
      await this.prefs.reload();
    } catch {
      // The write itself went through.
    }
    return true;
  }
}

/**
 * The stored history with the messages of `current` it lacks (by id) after its own: the store is
 * the fresher copy, `current` only covers what the store may have lost.
 */
function withMissingFrom(stored: SavedPushNotifications, current: SavedPushNotifications): SavedPushNotifications {
  const ids = new Set(stored.notifications.map((n) => n.messageId ?? ''));
  const missing = current.notifications.filter((n) => (n.messageId ?? '') !== '' && !ids.has(n.messageId ?? ''));
  return missing.length === 0 ? stored : stored.copyWith({ notifications: [...stored.notifications, ...missing] });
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
