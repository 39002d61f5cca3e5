/*
 * Holds the push history as observable state, starting empty-handed and loading through the
 * manager as soon as it is constructed. Fresh lists then arrive either from outside through
 * `updateNotifications` or as the result of this model's own reads and marks. Marks go to the
 * store first and the state takes the list that comes back; only when storing fails are they
 * applied to the list in memory.
 */
import { StateNotifier, StateNotifierProvider } from '../providers';
import {
  PushNotificationState,
  PushNotificationStateGetters,
} from '../../models/push_notifications/push_notification_state';
import { SavedPushNotifications } from '../../models/push_notifications/saved_push_notifications';
import type { PushNotification } from '../../models/push_notifications/push_notification';
import {
  isSameMessage,
  pushNotificationsManagerProvider,
  type PushModelLike,
  type PushNotificationsManager,
} from './push_notifications_manager';

/** The saved push messages as the message history and the unread count show them. */
export class PushNotificationModel extends StateNotifier<PushNotificationState> implements PushModelLike {
  /**
   * The load is started but not awaited, so a new model is in the initializing state until `init`
   * finishes.
   */
  constructor(private readonly manager: PushNotificationsManager) {
    super(PushNotificationState.initializing());
    void this.init();
  }

  async init(): Promise<void> {
    const saved = await this.getCurrentNotification();
    // A message handled meanwhile has already loaded a fresher list.
    if (this.state.kind === 'initializing') this.state = PushNotificationState.loaded(saved);
  }

  get currentNotificationState(): SavedPushNotifications | null {
    return PushNotificationStateGetters.notification(this.state);
  }

  get countNewPush(): number {
    return PushNotificationStateGetters.countNewPush(this.state);
  }

  updateNotifications(saved: SavedPushNotifications): void {
    this.state = PushNotificationState.loaded(saved);
  }

  /** Marks one message read. */
  async checked(message: PushNotification): Promise<void> {
    // Leaving early saves a store write when a message that is already read is opened again.
    if (message.isChecked) return;
    await this.mark((n) => isSameMessage(n, message));
  }

  /** Marks read every message the history shows now. */
  async checkedAll(): Promise<void> {
    // The shown list is fixed before the store is touched, so a message saved by the background
    // handler but not yet shown matches nothing here and stays unread.
    const shown = (await this.getCurrentNotification()).notifications;
    await this.mark((n) => shown.some((s) => isSameMessage(n, s)));
  }

  /** The history as stored now; a failed read keeps what is shown. */
  async getSharedNotification(): Promise<void> {
    const saved = await this.manager.readHistory();
    if (saved) this.state = PushNotificationState.loaded(saved);
    else if (this.state.kind === 'initializing') this.state = PushNotificationState.loaded(SavedPushNotifications.empty());
  }

  /**
   * Goes to the store only while no list is held; afterwards the list in memory answers, even if
   * the store has moved on.
   */
  private async getCurrentNotification(): Promise<SavedPushNotifications> {
    return this.currentNotificationState ?? (await this.manager.getPushNotificationsShared());
  }

  private async mark(select: (n: PushNotification) => boolean): Promise<void> {
    const saved = await this.manager.markChecked(select);
    if (saved) {
      this.state = PushNotificationState.loaded(saved);
      return;
    }
    // Not stored: show the marks anyway, on the list shown.
    const shown = await this.getCurrentNotification();
    // These marks live in memory only: the next successful read of the history replaces this list
    // with the stored one.
    this.state = PushNotificationState.loaded(
      shown.copyWith({ notifications: shown.notifications.map((n) => (select(n) ? n.copyWith({ isChecked: true }) : n)) }),
    );
  }
}

export const pushNotificationModelProvider = new StateNotifierProvider<PushNotificationModel, PushNotificationState>(
  (ref) => new PushNotificationModel(ref.read(pushNotificationsManagerProvider)),
  { name: 'pushNotificationModelProvider' },
);
