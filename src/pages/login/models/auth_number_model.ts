import { ChangeNotifierProvider, type Ref } from '../../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../../core/api/client_api';
import {
  appMetricaProvider,
  type AppMetricaManager,
} from '../../../core/appmetrica/app_metrica_manager';
import { AnalyticsEvents } from '../../../core/appmetrica/analytics_event';
import { settingsProvider, type SettingsService } from '../../../core/services/settings_service';
import { SendCodeData, SendCodeResponse } from '../../../models/api/response/send_code_response';
import { CheckCodeResponse } from '../../../models/api/response/client/check_code_response';
import { WithResendCountdown } from '../../../core/utils/resend_countdown';

/** Seconds another code waits after a send whose answer named no timeout (every failed send). */
export const DEFAULT_RESEND_SECONDS = 60;

/**
 * Sign-in by phone: asks for a one-time code, throttles further requests with a countdown,
 * keeps the session cookie that ties the code to its check, checks the code and stores the
 * client's credentials.
 */
export class AuthNumberModel extends WithResendCountdown {
  /** Whether the last request that really went out was accepted. */
  private lastSendSucceeded = false;

  constructor(
    private readonly profileApi: ProfileApi,
    private readonly appMetrica: AppMetricaManager,
    private readonly settings: () => SettingsService,
  ) {
    super();
  }

  /**
   * Asks for a code to `phone` (in the field's formatted form, which is what the server gets).
   * While the countdown runs nothing is sent: the answer is made up here, with an empty method
   * and the seconds left, and it is a success only when the last real send was one.
   */
  async sendSms(phone: string): Promise<SendCodeResponse> {
    if (this.isTimerRunning) {
      return new SendCodeResponse({
        result: this.lastSendSucceeded,
        data: new SendCodeData({ method: '', timeout: Math.trunc(this.timeLeft) }),
      });
    }
    const answer = await this.profileApi.sendCode(phone, (cookie) => this._saveCookie(cookie));
    this.lastSendSucceeded = answer.result;
    this.countdown.start(answer.data?.timeout ?? DEFAULT_RESEND_SECONDS);
    return answer;
  }

  /** Settles once the countdown lets a request out: at once while it is idle. */
  released(): Promise<void> {
    return this.countdown.released();
  }

  /**
   * Checks the entered `code` for `phone` (digits only). On success records the sign-in,
   * stores the client token, then the id, and drops the code exchange's cookie. Without a
   * stored cookie there is nothing to check.
   */
  async checkCode(code: string, phone: string): Promise<CheckCodeResponse> {
    const cookie = this.settings().getData('cookie');
    if (cookie === '') return new CheckCodeResponse({ result: false });
    const answer = await this.profileApi.checkCode(phone, code, cookie);
    if (answer.result && answer.data) {
      try {
        this._addEvents(phone);
        await this.settings().setData('clientToken', answer.data.token);
        await this.settings().setData('clientId', answer.data.id);
        // the cookie tied the code to this check; once signed in it has done its work
        this.settings().removeData('cookie');
      } catch {
        // the answer still tells the page what happened
      }
    }
    return answer;
  }

  /** Keeps the session cookie of a code request as it came, attributes included. */
  async _saveCookie(cookie: string): Promise<void> {
    await this.settings().setData('cookie', cookie);
  }

  _addEvents(phone: string): void {
    this.appMetrica.addEvent(AnalyticsEvents.appSignIn(phone));
  }

}

export const authNumberModelProvider = new ChangeNotifierProvider<AuthNumberModel>(
  (ref: Ref) =>
    new AuthNumberModel(ref.read(profileApiProvider), ref.read(appMetricaProvider), () =>
      ref.read(settingsProvider),
    ),
  { name: 'authNumberModelProvider' },
);
