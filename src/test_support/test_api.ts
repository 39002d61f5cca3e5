// Test support (not shipped): the app's backend client, with its whole interceptor chain, over
// a local backend started in-process, for integration tests of the API classes. The device
// is registered (time fetch, then registration, as start-up does) before it is handed over,
// unless the test runs the start-up itself. Use with `// @vitest-environment node`.
import axios from 'axios';
import { ProviderContainer, overrideWithValue, type Override } from '../core/providers';
import { apiBaseProvider, type ApiBase } from '../core/api/api_base';
import { backendBaseUrlProvider, httpTransportProvider, requestLogSinkProvider } from '../core/api/dio_manager';
import { deviceRegistrationProvider } from '../core/services/device_registration';
import { SettingsService, settingsProvider } from '../core/services/settings_service';
import { StorageRepository, storageRepositoryProvider } from '../core/services/storage_repository';
import { DeviceInfoService, deviceInfoServiceProvider, type DevicePushSource } from '../core/services/device_info_service';
import { loadClientModels } from '../core/services/providers/client_data_provider';
import { fireBaseTokenProvider } from '../core/push_notificaations/firebase_token_provider';
import { FakeDeviceInfo } from '../platform/device_info';
import { WebHttpTransport } from '../platform/http_transport';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences';
import { startServer, type RunningServer } from '../../local-backend/src/server';
import { auth } from '../../local-backend/src/auth';

export interface TestApi {
  server: RunningServer;
  container: ProviderContainer;
  settings: SettingsService;
  apiBase: ApiBase;
  /** Sign a demo client in (through the backend's control API) and store its credentials. */
  signInAs(clientId?: number): Promise<{ id: number; token: string; phone: string }>;
  /** Fetch the server time and register the device again, as start-up does. */
  registerDevice(): Promise<void>;
  /** A control command of the backend (`forgetDevices`, `revokeClient`, `clock`, `fault` …). */
  control(name: string, body?: Record<string, unknown>): Promise<unknown>;
  /** The backend's journal of API requests. */
  journal(): ReturnType<RunningServer['backend']['journal']['list']>;
  close(): Promise<void>;
}

export const TEST_PUSH_TOKEN = 'test-push-token';

export interface TestApiOptions {
  /** Where the request logger writes (nowhere by default). */
  log?: (text: string) => void;
  /** False: hand the registry over unregistered, for a test that runs the start-up. */
  registered?: boolean;
  overrides?: Override[];
}

export async function createTestApi(options: TestApiOptions = {}): Promise<TestApi> {
  // the session refresh loads its models on demand; have them in before the test starts, so no
  // import is still on its way when the test's environment is torn down
  await loadClientModels();
  const server = await startServer({ port: 0 });
  const prefs = await PreferencesStore.open(new MemoryPreferencesBackend());
  const settings = new SettingsService(prefs);
  const push: DevicePushSource = { init: async () => {}, getToken: async () => TEST_PUSH_TOKEN };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(backendBaseUrlProvider, `${server.url}/api/`),
      // the browser's transport, so the substitute headers are exercised too
      overrideWithValue(httpTransportProvider, new WebHttpTransport()),
      overrideWithValue(requestLogSinkProvider, options.log ?? (() => {})),
      overrideWithValue(
        deviceInfoServiceProvider,
        new DeviceInfoService(new FakeDeviceInfo(), push),
      ),
      overrideWithValue(
        storageRepositoryProvider,
        new StorageRepository(await PreferencesStore.open(new MemoryPreferencesBackend())),
      ),
      ...(options.overrides ?? []),
    ],
  });
  const apiBase = container.read(apiBaseProvider);

  const control = async (name: string, body: Record<string, unknown> = {}) => {
    const r = await axios.post<{ value?: unknown }>(`${server.url}/__control/${name}`, body);
    return r.data.value ?? r.data;
  };

  const registerDevice = async () => {
    const { error } = await container.read(deviceRegistrationProvider).register();
    if (error !== '') throw new Error(`registration failed: ${error}`);
  };
  if (options.registered !== false) await registerDevice();
  // a reset of the backend forgets devices; this one stays registered, as a real device would
  server.backend.onReset(() => {
    const id = settings.getData('deviceId');
    if (id === null || !settings.isDeviceRegister()) return;
    auth(server.backend).restoreDevice({
      id,
      token: settings.getData('deviceToken'),
      notificationToken: container.read(fireBaseTokenProvider),
      uniqId: null,
      name: null,
      version: null,
    });
  });

  return {
    server,
    container,
    settings,
    apiBase,
    registerDevice,
    control,
    async signInAs(clientId = 1001) {
      const v = (await control('seedClient', { clientId })) as {
        id: number;
        token: string;
        phone: string;
      };
      await settings.setData('clientToken', v.token);
      await settings.setData('clientId', v.id);
      return v;
    },
    journal: () => server.backend.journal.list(),
    close: async () => {
      container.dispose();
      await server.close();
    },
  };
}
