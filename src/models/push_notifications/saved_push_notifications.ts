/*
 * Holds the saved push messages with a migration flag, where a missing key reads as its default.
 */
import { jBool, jList, withDefault } from '../api/shared/read';
import { field, wireModel } from '../api/shared/wire_model';
import { PushNotification } from './push_notification';

/** The saved message history, newest first. */
export class SavedPushNotifications extends wireModel('SavedPushNotifications', {
  wasMigration: field('wasMigration', withDefault(jBool, false)),
  notifications: field('notifications', withDefault(jList(PushNotification.schema), [])),
}) {
  /**
   * Gives false and an empty frozen list, from the readers' defaults.
   */
  static empty(): SavedPushNotifications {
    return new SavedPushNotifications();
  }
}
