import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import type { Ref } from '../providers';
import { settingsProvider } from '../services/settings_service';
import { deviceInfoServiceProvider } from '../services/device_info_service';
import { fireBaseTokenProvider } from '../push_notificaations/firebase_token_provider';
import { deviceRegisterToJson } from '../../models/api/shared/device_register';
import { TokenResponse } from '../../models/api/response/token_response';
import { USER_AGENT } from './user_agent_interceptor';
import { answeredWith, finalFailure, headerOf, isFinal } from './chain';
import { retryRequest } from './retry';
import { REGISTRATION_PATH } from '../constants/api_paths';

/** How many registration renewals one request of a caller may cause. */
export const MAX_RENEWALS = 2;

/**
 * The device headers on the way out; on a 403 answer, a renewal of the device registration
 * on a bare client and a retry of the request.
 */
export class TokenInterceptor {
  /** The renewal in flight: concurrent 403s wait for it instead of starting their own. */
  private renewal: Promise<void> | null = null;

  constructor(
    private readonly dio: AxiosInstance,
    private readonly ref: Ref,
    private readonly bareClient: () => AxiosInstance,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const settings = this.ref.read(settingsProvider);
    if (settings.isDeviceRegister()) {
      const d = deviceRegisterToJson(settings.getDeviceRegister());
      config.headers.set('device_id', d.device_id);
      config.headers.set('device_token', d.device_token);
    }
    return config;
  }

  async onError(error: unknown): Promise<unknown> {
    if (isFinal(error) || !answeredWith(error, 403)) throw error;
    const config = error.config;
    const renewals = config.renewals ?? 0;
    if (renewals >= MAX_RENEWALS) throw error;
    try {
      const settings = this.ref.read(settingsProvider);
      const sentToken = headerOf(config, 'device_token');
      if (this.renewal) {
        await this.renewal;
      } else if (!(settings.isDeviceRegister() && sentToken !== settings.getData('deviceToken'))) {
        // (a request sent before the last renewal finished just goes again with the new token)
        const renewal = this.refresh();
        this.renewal = renewal;
        try {
          await renewal;
        } finally {
          if (this.renewal === renewal) this.renewal = null;
        }
      }
    } catch {
      throw finalFailure(error);
    }
    try {
      return await retryRequest(this.dio, config, { renewals: renewals + 1 });
    } catch (retryFailure) {
      // the caller sees what the repeated request was answered
      throw finalFailure(retryFailure);
    }
  }

  private async refresh(): Promise<void> {
    const info = await this.ref.read(deviceInfoServiceProvider).getDeviceInfo();
    // without a device record nothing is registered: the request goes again as it is
    if (info.error !== null) return;
    this.ref.read(fireBaseTokenProvider.notifier).state = info.notificationToken ?? '';
    const reply = await this.bareClient().post(REGISTRATION_PATH, info.toJsonText(), {
      headers: { 'User-Agent': USER_AGENT, 'Content-Type': 'application/json' },
      validateStatus: (s) => s < 500,
    });
    if (reply.status !== 200) return;
    const r = TokenResponse.fromJson(reply.data);
    const settings = this.ref.read(settingsProvider);
    // both go into the snapshot in the same turn, so no request is sent with a mixed pair
    await Promise.all([settings.setData('deviceToken', r.data.token), settings.setData('deviceId', r.data.id)]);
  }
}
