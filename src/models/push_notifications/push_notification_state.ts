/*
 * Models the saved push history as a two-case union, still initializing or loaded with the
 * history, and derives values from it. The getters accept either case, so callers need not check
 * `kind` first.
 */
import { stateUnion, type UnionOf } from '../api/shared/state_union';
import type { SavedPushNotifications } from './saved_push_notifications';

const cases = {
  initializing: () => ({}),
  loaded: (notification: SavedPushNotifications) => ({ notification }),
};

export const PushNotificationState = stateUnion('PushNotificationState', cases);
export type PushNotificationState = UnionOf<typeof cases>;

export const PushNotificationStateGetters = {
  notification(s: PushNotificationState): SavedPushNotifications | null {
    return s.kind === 'loaded' ? s.notification : null;
  },
  /** Unread messages; 0 while not loaded. */
  countNewPush(s: PushNotificationState): number {
    // Counted anew on each call; read marks false, true, false give 2.
    return s.kind === 'loaded' ? s.notification.notifications.filter((n) => !n.isChecked).length : 0;
  },
};
