// Test support (not shipped): an API client over a running local backend, for integration
// tests of the API classes. Use with `// @vitest-environment node`.
import axios from 'axios';
import { ApiBase } from '../core/api/api_base';
import { SettingsService } from '../core/services/settings_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences';
import { startServer, type RunningServer } from '../../local-backend/src/server';

export interface TestApi {
  server: RunningServer;
  settings: SettingsService;
  apiBase: ApiBase;
  /** Sign a demo client in (through the backend's control API) and store its credentials. */
  signInAs(clientId?: number): Promise<{ id: number; token: string; phone: string }>;
  /** The backend's journal of API requests. */
  journal(): ReturnType<RunningServer['backend']['journal']['list']>;
  close(): Promise<void>;
}

export async function createTestApi(): Promise<TestApi> {
  const server = await startServer({ port: 0 });
  const prefs = await PreferencesStore.open(new MemoryPreferencesBackend());
  const settings = new SettingsService(prefs);
  const dio = axios.create({ baseURL: `${server.url}/api/`, timeout: 10_000, validateStatus: (s) => s >= 200 && s < 300 });
  const apiBase = new ApiBase(settings, dio);
  return {
    server,
    settings,
    apiBase,
    async signInAs(clientId = 1001) {
      const r = await axios.post<{ value: { id: number; token: string; phone: string } }>(
        `${server.url}/__control/seedClient`,
        { clientId },
      );
      const v = r.data.value;
      await settings.setData('clientToken', v.token);
      await settings.setData('clientId', v.id);
      return v;
    },
    journal: () => server.backend.journal.list(),
    close: () => server.close(),
  };
}
