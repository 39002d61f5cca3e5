import type { AxiosInstance } from 'axios';
import type { Ref } from '../providers';
import { settingsProvider } from '../services/settings_service';
import { clientDataProvider } from '../services/providers/client_data_provider';
import { answeredWith, finalFailure, headerOf, isFinal, requestPath } from './chain';
import { retryRequest } from './retry';

/** Paths whose "not authenticated" reaches the caller instead of being retried. */
export const CLIENT_ONLY_PATHS: readonly string[] = [
  'client/profile/get_info/',
  'client/cart/edit/',
  'client/cart/list/',
  'client/cart/clear/',
];

function saysNotAuthenticated(body: unknown): boolean {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return false;
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const errors = (body as { errors?: unknown }).errors;
  return Array.isArray(errors) && errors.includes('not authenticated');
}

/** A lost sign-in: the client's credentials go, the session is refreshed, the request goes again. */
export class ClientTokenInterceptor {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly ref: Ref,
  ) {}

  async onError(error: unknown): Promise<unknown> {
    if (isFinal(error) || !answeredWith(error, 400) || !saysNotAuthenticated(error.response?.data)) throw error;
    const config = error.config;
    const sentToken = headerOf(config, 'client_token');
    // a request sent without a sign-in has none to lose
    if (sentToken === '') throw error;
    const settings = this.ref.read(settingsProvider);
    // only the sign-in the request carried is dropped: when a concurrent answer has already
    // dropped it (or a new sign-in replaced it), this request just goes on
    if (settings.isAuthorized() && settings.getData('clientToken') === sentToken) {
      // the session refresh starts once the store has let the sign-in go
      await settings.removeClientData().catch(() => {});
      this.ref.read(clientDataProvider).updateClientState();
    }
    if (CLIENT_ONLY_PATHS.includes(requestPath(config))) throw error;
    try {
      return await retryRequest(this.dio, config, { dropClientHeaders: true });
    } catch (retryFailure) {
      // the caller sees what the repeated request was answered
      throw finalFailure(retryFailure);
    }
  }
}
