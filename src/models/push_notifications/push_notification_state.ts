import { textForm } from '../api/shared/value';
import type { SavedPushNotifications } from './saved_push_notifications';

export type PushNotificationState =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'loaded'; readonly notification: SavedPushNotifications };

export const PushNotificationState = {
  initializing: (): PushNotificationState => ({ kind: 'initializing' }),
  loaded: (notification: SavedPushNotifications): PushNotificationState => ({ kind: 'loaded', notification }),
};

export function pushNotificationStateText(s: PushNotificationState): string {
  return s.kind === 'initializing'
    ? 'PushNotificationState.initializing()'
    : textForm('PushNotificationState.loaded', [['notification', s.notification]]);
}

export const PushNotificationStateGetters = {
  notification(s: PushNotificationState): SavedPushNotifications | null {
    return s.kind === 'loaded' ? s.notification : null;
  },
  /** Unread messages; 0 while not loaded. */
  countNewPush(s: PushNotificationState): number {
    return s.kind === 'loaded' ? s.notification.notifications.filter((n) => !n.isChecked).length : 0;
  },
};
