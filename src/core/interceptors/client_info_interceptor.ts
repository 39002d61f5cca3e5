/*
 * Adds the stored client id and token to outgoing requests, asking the settings anew for each one.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { SettingsService } from '../services/settings_service';
import { localClientInfoToJson } from '../../models/api/shared/local_client_info';

/** The client headers, while a client is signed in. */
export class ClientInfoInterceptor {
  constructor(private readonly settings: SettingsService) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Without a sign-in no headers are set here; ClientTokenInterceptor takes an empty
    // `client_token` as no sign-in to lose.
    if (this.settings.isAuthorized()) {
      const c = localClientInfoToJson(this.settings.getLocalClientInfo());
      config.headers.set('client_id', c.client_id);
      config.headers.set('client_token', c.client_token);
    }
    return config;
  }
}
