import { ChangeNotifierProvider } from '../../../core/providers';
import { profileApiProvider, type ProfileApi } from '../../../core/api/client_api';
import { settingsProvider, type SettingsService } from '../../../core/services/settings_service';
import { WithResendCountdown } from '../../../core/utils/resend_countdown';
import { CheckCodeResponse } from '../../../models/api/response/client/check_code_response';
import type { SimpleResponse } from '../../../models/api/shared/simple_response';

/** Seconds before another removal code may be asked for. */
export const REMOVE_CODE_SECONDS = 40;

/**
 * The account removal by SMS code: asks for a code (its reply sets the session cookie),
 * throttles further requests with a countdown, and confirms the code with that cookie. The
 * countdown outlives the code page: opening the page again while it runs sends nothing.
 */
export class RemoveAccountModel extends WithResendCountdown {
  constructor(
    private readonly api: ProfileApi,
    private readonly settings: () => SettingsService,
  ) {
    super();
  }

  /** Starts the countdown and asks for a code; nothing while the countdown runs. */
  sendSmsAgain(): void {
    if (!this.countdown.start(REMOVE_CODE_SECONDS)) return;
    this.notifyListeners();
    // a failed request is not looked at: the customer may ask again when the countdown ends
    void this.sendSms();
  }

  /** Asks the backend for a removal code; its cookie is stored before the reply is read. */
  sendSms(): Promise<SimpleResponse> {
    return this.api.sendSmsRemoveAccount((cookie) => this._saveCookie(cookie));
  }

  /** Keeps the session cookie of the code request as it came, attributes included. */
  async _saveCookie(cookie: string): Promise<void> {
    await this.settings().setData('cookie', cookie);
  }

  /**
   * Confirms the removal with `code`. Without a stored cookie there is nothing to confirm and
   * no request goes out. On success the client token is cleared, then the client id.
   */
  async checkCode(code: string): Promise<CheckCodeResponse> {
    const cookie = this.settings().getData('cookie');
    if (cookie === '') return new CheckCodeResponse({ result: false });
    const answer = await this.api.checkCodeRemoveAccount(code, cookie);
    if (answer.result) {
      try {
        await this.settings().setData('clientToken', '');
        await this.settings().setData('clientId', 0);
      } catch {
        // the account is gone on the backend all the same; the sign-out of the success page follows
      }
    }
    return answer;
  }

}

export const removeAccountModelProvider = new ChangeNotifierProvider<RemoveAccountModel>(
  (ref) => new RemoveAccountModel(ref.read(profileApiProvider), () => ref.read(settingsProvider)),
  { name: 'removeAccountModelProvider' },
);
