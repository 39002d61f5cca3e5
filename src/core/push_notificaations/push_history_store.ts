import * as z from 'zod/mini';
import type { PreferencesStore } from '../../platform/preferences';
import type { PushMessage } from '../../platform/push_service';
import { PushNotification, localIsoDateTime } from '../../models/push_notifications/push_notification';
import { SavedPushNotifications } from '../../models/push_notifications/saved_push_notifications';
import { jObject } from '../../models/api/shared/read';

// The saved message history in the preferences store: its reader and writer, loaded with the
// first use of the history rather than with the app's first screen. Callers hold the
// manager's lock around every use.

export const SAVED_PUSH_ENTRY = 'saved_push_notification';
export const OLD_PUSH_ENTRY = 'push_notifications';

/** A read of the saved history: `ok` false when the store itself could not be read. */
export type StoredRead = { ok: true; saved: SavedPushNotifications } | { ok: false };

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

export function emptyHistory(): SavedPushNotifications {
  return SavedPushNotifications.empty();
}

/** The history over one view of the preferences store. */
export class PushHistoryStore {
  constructor(private readonly prefs: PreferencesStore) {}

  /**
   * Marks read the stored messages `select` picks, on the history as stored now (so nothing
   * saved meanwhile by the other context is overwritten). Null when the store could not be
   * read or written.
   */
  async markChecked(select: (n: PushNotification) => boolean): Promise<SavedPushNotifications | null> {
    const read = await this.readStored();
    if (!read.ok) return null;
    const next = read.saved.copyWith({
      notifications: read.saved.notifications.map((n) => (!n.isChecked && select(n) ? n.copyWith({ isChecked: true }) : n)),
    });
    return (await this.writeStored(next)) ? next : null;
  }

  /** Null when nothing may be written: the store could not be read, or the write failed. */
  async storeRecord(
    record: PushNotification,
    current: SavedPushNotifications | null,
  ): Promise<SavedPushNotifications | null> {
    const read = await this.readStored();
    if (!read.ok) return null;
    const base = current ? withMissingFrom(read.saved, current) : read.saved;
    const id = record.messageId ?? '';
    const next =
      id !== '' && !base.notifications.some((n) => n.messageId === id)
        ? base.copyWith({ notifications: [record, ...base.notifications] })
        : base;
    return (await this.writeStored(next)) ? next : null;
  }

  async readStored(): Promise<StoredRead> {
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

  async writeStored(history: SavedPushNotifications): Promise<boolean> {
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

