// Test support (not shipped): the backend client's whole chain over a scripted transport.
import { vi } from 'vitest';
import { ProviderContainer, overrideWithValue } from '../core/providers';
import { AppConfig } from '../core/constants/app_config';
import { apiBaseProvider, type ApiBase } from '../core/api/api_base';
import { httpTransportProvider, requestLogSinkProvider } from '../core/api/dio_manager';
import { SettingsService, settingsProvider } from '../core/services/settings_service';
import { DeviceInfoService, deviceInfoServiceProvider, type DevicePushSource } from '../core/services/device_info_service';
import { ClientDataModel } from '../core/services/providers/client_data_provider';
import { deliveryStateProvider } from '../pages/delivery/models/delivery_state_model';
import { DeliveryAddressModel } from '../models/app/delivery_model';
import { SelectedShopEntity } from '../models/app/selected_shop_entity';
import type { DeliveryType } from '../models/enums/delivery_type';

/** What the store headers take from the active address. */
export interface DeliveryPlace {
  /**
   * Passed whole to `SelectedShopEntity` by `setActiveAddress`, so a test names just these two
   * values of an address.
   */
  readonly storeId: string;
  readonly type: DeliveryType;
}
import { DeliveryState } from '../models/state/delivery_state';
import { FakeDeviceInfo } from '../platform/device_info';
import { FakeHttpTransport, type FakeHandler, type TransportRequest } from '../platform/http_transport';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences';

export const BASE = AppConfig.apiBaseUrl;

export interface Harness {
  container: ProviderContainer;
  api: ApiBase;
  settings: SettingsService;
  transport: FakeHttpTransport;
  deviceInfo: FakeDeviceInfo;
  push: { token: string | null; failure: Error | null };
  log: string[];
  updateClientState: ReturnType<typeof vi.fn>;
  register(id?: number, token?: string): Promise<void>;
  signIn(id?: number, token?: string): Promise<void>;
  setActiveAddress(place: DeliveryPlace | null): void;
  /** Requests the transport saw for a path (its part after the base URL). */
  sent(path?: string): TransportRequest[];
}

/**
 * Cuts the query first, then the base, so `BASE + 'ping/?a=1'` gives `ping/`. An address outside
 * the base comes back whole apart from its query, which keeps calls to other hosts
 * distinguishable.
 */
export function pathOf(r: TransportRequest): string {
  const url = r.url.split('?')[0]!;
  return url.startsWith(BASE) ? url.slice(BASE.length) : url;
}

/** Header lookup that ignores case, as HTTP does. */
export function hdr(r: TransportRequest, name: string): string | undefined {
  // The first key that matches wins, and the stored spelling is used to read the value. A header
  // that was not sent gives undefined.
  const k = Object.keys(r.headers).find((h) => h.toLowerCase() === name.toLowerCase());
  return k === undefined ? undefined : r.headers[k];
}

/** `logging: false` builds the chain as a release build does, with no request log. */
export async function createHarness(handler?: FakeHandler, options: { logging?: boolean } = {}): Promise<Harness> {
  // Each harness opens its own in-memory store, so credentials written in one test don't reach
  // another.
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  const transport = new FakeHttpTransport(handler);
  const deviceInfo = new FakeDeviceInfo();
  // `pushSource` reads this object at call time, so a test can swap the token or set a failure
  // after the harness has been built and the next call sees it.
  const push = { token: 'push-1' as string | null, failure: null as Error | null };
  const pushSource: DevicePushSource = {
    init: async () => {
      // The failure is thrown inside an async function, so the caller gets a rejected promise.
      // Putting it back to null makes `init` succeed again.
      if (push.failure) throw push.failure;
    },
    getToken: async () => push.token,
  };
  const log: string[] = [];
  const updateClientState = vi.fn();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(httpTransportProvider, transport),
      overrideWithValue(requestLogSinkProvider, options.logging === false ? null : (t: string) => log.push(t)),
      overrideWithValue(deviceInfoServiceProvider, new DeviceInfoService(deviceInfo, pushSource)),
    ],
  });
  // The patch sits on the prototype, so it catches the call whichever instance makes it. It also
  // outlives this harness until the test restores its mocks.
  vi.spyOn(ClientDataModel.prototype, 'updateClientState').mockImplementation(updateClientState);
  const api = container.read(apiBaseProvider);
  return {
    container,
    api,
    settings,
    transport,
    deviceInfo,
    push,
    log,
    updateClientState,
    // Writes the credentials straight into the settings, so no registration request appears in
    // `sent()`. Both writes are awaited; await this before sending a request that should carry
    // them.
    async register(id = 7, token = 'dev-token-7') {
      await settings.setData('deviceToken', token);
      await settings.setData('deviceId', id);
    },
    async signIn(id = 1001, token = 'client-token-1') {
      await settings.setData('clientToken', token);
      await settings.setData('clientId', id);
    },
    // A null place passes through `place &&` as a null active address, while the delivery state
    // still becomes loaded. That is a different case from never calling this, which leaves the
    // state as the provider first built it.
    setActiveAddress(place) {
      const model = new DeliveryAddressModel({ addresses: null, selectedShop: null, activeAddress: place && new SelectedShopEntity(place) });
      container.read(deliveryStateProvider.notifier).setState(DeliveryState.loaded(model));
    },
    // Without a path, the transport's requests are returned unfiltered. With one, the match is
    // exact against `pathOf`, so the query is ignored but a missing trailing slash finds nothing.
    sent(path) {
      return path === undefined ? transport.requests : transport.requests.filter((r) => pathOf(r) === path);
    },
  };
}
