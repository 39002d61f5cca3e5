/*
 * Shows one switch per notification channel and passes each turn to NotificationSettingsModel. The
 * switches are drawn from the watched profile record and not from local state, so a new value
 * appears once the model has written it there, and a refused one leaves the switch as it was. The
 * model's own state only marks the switches as busy while a request is awaited.
 */
import { usePageModel, useRead, useWatch } from '../../../core/providers';
import { AppUi } from '../../../core/ui/app_ui';
import { navigationProvider } from '../../../navigation/navigation_model';
import { profileModelProvider } from '../models/profile_model';
import { personalStartModelProvider } from '../models/profile_start_model';
import { NotificationSettingsModel, shownPreferences, type NotificationChannel } from './notification_settings_model';
import './profile_notification_page.css';

/**
 * The order here is the order on screen; it is independent of the key order in the request body.
 */
const ROWS: readonly { channel: NotificationChannel; caption: string }[] = [
  { channel: 'sms', caption: 'SMS-уведомления' },
  { channel: 'email', caption: 'Почта' },
  { channel: 'push', caption: 'Push-уведомления' },
];

/** "Настройка уведомлений": one switch per channel, each sent the moment it is turned. */
export default function ProfileNotificationPage() {
  const nav = useRead(navigationProvider);
  const profile = useRead(profileModelProvider);
  // The notifier is handed to the model for writing, while the watched state below redraws the
  // page when the record changes.
  const start = useRead(personalStartModelProvider.notifier);
  const startState = useWatch(personalStartModelProvider);
  const [model, state] = usePageModel(() => new NotificationSettingsModel(profile, start, (t) => AppUi.showToast(t)));
  // Until the profile is loaded every switch shows off, and turning one sends nothing because the
  // model finds no client.
  const shown = shownPreferences(startState.kind === 'loaded' ? startState.info.data : null);

  return (
    <div className="profile-notification" data-testid="profile-notification">
      <div className="profile-notification__actions">
        <button type="button" className="profile-notification__cancel txt-txtgeometriaMedium16" onClick={() => nav.routeBack()}>
          Отменить
        </button>
        <button type="button" className="profile-notification__save txt-txtgeometriaMedium16">
          Сохранить
        </button>
      </div>
      <h2 className="profile-notification__title txt-txtGeometriaBold24Black900">Настройка уведомлений</h2>
      <p className="profile-notification__text txt-txtgeometriaMedium16Black900">
        Выберите, как вы хотите получать уведомления о персональных предложениях и акциях
      </p>
      <div className="profile-notification__rows">
        {ROWS.map(({ channel, caption }) => (
          <label key={channel} className="profile-notification__row">
            <span className="txt-txtgeometriaMedium16Black900">{caption}</span>
            <input
              type="checkbox"
              role="switch"
              className={AppUi.switchStyle}
              checked={shown[channel]}
              aria-busy={state.pending || undefined}
              onChange={(e) => void model.turn(channel, e.target.checked)}
            />
          </label>
        ))}
      </div>
    </div>
  );
}
