import { StateNotifier } from '../../../core/providers';
import { SETTING_NOT_SAVED_TEXT } from '../../../core/constants/failure_texts';
import { NotificationPreferences, type ClientData } from '../../../models/api/response/client/client_info_response';
import type { ProfileModel } from '../models/profile_model';
import type { ProfileStartModel } from '../models/profile_start_model';

export type NotificationChannel = 'sms' | 'email' | 'push';

/** Shown when the backend did not take a switch; the switch keeps its old value. */
export const NOTIFICATION_NOT_SAVED_TEXT = SETTING_NOT_SAVED_TEXT;

/** The three channels as the switches show them: an absent record or value is off. */
export function shownPreferences(client: ClientData | null): Record<NotificationChannel, boolean> {
  const n = client?.notify ?? null;
  return { sms: n?.sms ?? false, push: n?.push ?? false, email: n?.email ?? false };
}

export interface NotificationSettingsState {
  /** A switch's request is waiting for its answer; the switches take no taps meanwhile. */
  readonly pending: boolean;
}

/**
 * Sends a turned switch with all three channels and, only when the backend took it, writes the
 * new preferences into the loaded profile record.
 */
export class NotificationSettingsModel extends StateNotifier<NotificationSettingsState> {
  constructor(
    private readonly profile: ProfileModel,
    private readonly start: ProfileStartModel,
    private readonly showMessage: (text: string) => void,
  ) {
    super({ pending: false });
  }

  private client(): ClientData | null {
    const s = this.start.state;
    return s.kind === 'loaded' ? s.info.data : null;
  }

  /** Turn one channel to `value`; ignored while another switch's answer is awaited. */
  async turn(channel: NotificationChannel, value: boolean): Promise<void> {
    if (this.state.pending) return;
    const client = this.client();
    if (client === null) return;
    const next = { ...shownPreferences(client), [channel]: value };
    const body = new NotificationPreferences({ sms: next.sms, push: next.push, email: next.email });
    this.state = { pending: true };
    let taken = false;
    try {
      taken = (await this.profile.editNotification(body)).result;
    } catch {
      taken = false;
    }
    if (taken) {
      // the record may have been replaced while the request ran; change only this channel
      const latest = this.client();
      if (latest !== null) {
        const prefs = shownPreferences(latest);
        prefs[channel] = value;
        this.start.replaceClientData(latest.copyWith({ notify: new NotificationPreferences(prefs) }));
      }
    } else {
      this.showMessage(NOTIFICATION_NOT_SAVED_TEXT);
    }
    this.state = { pending: false };
  }
}
