// Browser tests only (loaded in the e2e build): drive the backend client of the app's own
// provider container through `window.__testHooks.extra.backendClient`.
import type { ProviderContainer } from '../providers';
import { withTestHooks } from '../../platform/test_hooks';
import { settingsProvider } from '../services/settings_service';
import { deviceRegistrationProvider } from '../services/device_registration';
import { timeStampProvider } from '../services/providers/time_stamp_provider';
import { CustomException } from '../utils/custom_exception';
import { apiBaseProvider } from './api_base';
import { deviceRegisterToJson } from '../../models/api/shared/device_register';

export interface BackendClientHooks {
  /** Fetch the server time: null, or "Ошибка". */
  ping(): Promise<string | null>;
  /** Time fetch, device record, registration, stored credentials: what start-up does. */
  register(): Promise<{ error: string; id: number }>;
  /** A POST through the gateway and the whole chain. */
  post(path: string, body?: string | Record<string, unknown> | null): Promise<{ status: number; data: unknown } | { errors: string[] | null }>;
  signIn(id: number, token: string): Promise<void>;
  state(): { deviceId: number | null; signedIn: boolean; offsetMs: number };
  /** The stored device pair as the "device/config/" body names it. */
  deviceBody(): { device_id: string; device_token: string };
}

declare module '../../platform/test_hooks_types' {
  interface TestHookExtras {
    backendClient: BackendClientHooks;
  }
}

export function installBackendClientHooks(container: ProviderContainer): void {
  withTestHooks((hooks) => {
    const settings = () => container.read(settingsProvider);
    const api: BackendClientHooks = {
      ping: () => container.read(timeStampProvider.notifier).getTimeStamp(),
      register: () => container.read(deviceRegistrationProvider).register(),
      async post(path, body) {
        try {
          const r = await container.read(apiBaseProvider).getPostResponse(path, { body });
          return { status: r?.status ?? 0, data: r?.data ?? null };
        } catch (e) {
          return { errors: e instanceof CustomException ? e.errors : [String(e)] };
        }
      },
      async signIn(id, token) {
        await settings().setData('clientToken', token);
        await settings().setData('clientId', id);
      },
      deviceBody: () => deviceRegisterToJson(settings().getDeviceRegister()),
      state: () => ({
        deviceId: settings().getData('deviceId'),
        signedIn: settings().isAuthorized(),
        offsetMs: container.read(timeStampProvider),
      }),
    };
    hooks.extra.backendClient = api;
  });
}
