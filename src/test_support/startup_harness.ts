// Test support (not shipped): a provider registry for the start-up with every platform service
// and backend call replaced by a fake the test steers.
import { ProviderContainer, overrideWithValue, type Override } from '../core/providers';
import { SettingsService, settingsProvider } from '../core/services/settings_service';
import { DeviceInfoService, deviceInfoServiceProvider, type DevicePushSource } from '../core/services/device_info_service';
import { registerApiProvider, type RegisterApi } from '../core/api/register_api';
import { globalParametersApiProvider, type GlobalParametersApi } from '../core/api/global_parameter_api';
import { profileApiProvider, type ProfileApi } from '../core/api/client_api';
import { PushNotificationsManager, pushNotificationsManagerProvider } from '../core/push_notificaations/push_notifications_manager';
import { TimeStampResponse, TimeStampResponseDara } from '../models/api/response/time_stamp/time_stamp_response';
import { TokenResult } from '../models/api/response/token_result';
import {
  GlobalParameters,
  GlobalParametersResponse,
} from '../models/api/response/global_parameters/global_parameters_response';
import { CheckAuthorization, CheckAuthorizationResponse } from '../models/api/response/check_authorization_response';
import { ClientInfoResponse } from '../models/api/response/client/client_info_response';
import type { AppDeviceInfo } from '../models/app/app_device_info';
import { FakeDeviceInfo } from '../platform/device_info';
import { FakeConnectivity, connectivityProvider } from '../platform/connectivity';
import { FakeAppInfo, appInfoProvider } from '../platform/app_info';
import { FakePushService } from '../platform/push_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences';

/** The backend as the start-up sees it; each answer can be changed by the test. */
export class FakeStartupBackend {
  /**
   * Holds the path of each faked call in the order made, so a test can check the sequence of the
   * start-up as well as its content.
   */
  readonly calls: string[] = [];
  /**
   * Answers with the present time in whole seconds, worked out anew at each call: 1700000000999 ms
   * becomes 1700000000. Replace the function to play a clock that differs from the device's.
   */
  ping: () => TimeStampResponse = () => new TimeStampResponse({ result: true, data: new TimeStampResponseDara({ pong: Math.floor(Date.now() / 1000) }) });
  register: (info: AppDeviceInfo) => TokenResult = () => new TokenResult({ token: 'device-token', error: '', id: 77 });
  config: () => GlobalParametersResponse = () =>
    new GlobalParametersResponse({ result: true, data: new GlobalParameters({ androidMinimalVersion: '1.0.0', iosMinimalVersion: '1.0.0', dadataToken: null, ymapsToken: null, phoneNumber: '+7 (812) 300-40-50' }) });
  checkAuth: () => CheckAuthorizationResponse = () =>
    new CheckAuthorizationResponse({ result: true, data: new CheckAuthorization({ deviceAuth: true, clientAuth: true }) });

  /**
   * Each fake records its path and then answers, through a comma expression. The answer function
   * is looked up at call time, so a test may replace it after the container is built. If it
   * throws, the path is already recorded and the caller gets a rejected promise.
   */
  registerApi(): RegisterApi {
    return {
      getTimeStamp: async () => (this.calls.push('ping/'), this.ping()),
      getTokenFromApi: async (info: AppDeviceInfo) => (this.calls.push('device/registration/'), this.register(info)),
    } as unknown as RegisterApi;
  }

  /**
   * The cast through `unknown` hides that just this one method exists. Code that starts using
   * another method of the API compiles, then fails at run time until the fake gains it.
   */
  globalParametersApi(): GlobalParametersApi {
    return { getGlobalParameters: async () => (this.calls.push('device/config/'), this.config()) } as unknown as GlobalParametersApi;
  }

  /**
   * Carries the settings under `apiBase` as well, so code that reaches them through the API sees
   * the same store as the rest of the container.
   */
  profileApi(settings: SettingsService): ProfileApi {
    return {
      apiBase: { settings },
      checkAuthorization: async () => (this.calls.push('device/check_authorization/'), this.checkAuth()),
      // Has no field to steer it: the answer is a failed result with no client data, whatever the
      // test sets up.
      getClientInfo: async () => (this.calls.push('client/profile/get_info/'), new ClientInfoResponse({ result: false })),
    } as unknown as ProfileApi;
  }
}

export interface StartupHarness {
  container: ProviderContainer;
  settings: SettingsService;
  backend: FakeStartupBackend;
  connectivity: FakeConnectivity;
  appInfo: FakeAppInfo;
  deviceInfo: FakeDeviceInfo;
  /**
   * `inits` counts the calls of `init`, and `token` is read at each `getToken`, so a change made
   * by the test counts from the next call.
   */
  push: DevicePushSource & { token: string | null; inits: number };
  /** A new registry over the same settings and fakes, as a restart builds it. */
  rebuild(): ProviderContainer;
}

export async function createStartupHarness(extra: Override[] = []): Promise<StartupHarness> {
  // One store backs both the settings and the push manager, so what either of them saves survives
  // a `rebuild`.
  const prefs = await PreferencesStore.open(new MemoryPreferencesBackend());
  const settings = new SettingsService(prefs);
  const backend = new FakeStartupBackend();
  const connectivity = new FakeConnectivity('wifi');
  const appInfo = new FakeAppInfo('1.0.0');
  const deviceInfo = new FakeDeviceInfo();
  // The methods refer to `push` by name instead of `this`, so they keep working if they are passed
  // on detached from the object.
  const push = {
    token: 'push-token' as string | null,
    inits: 0,
    async init() {
      push.inits++;
    },
    async getToken() {
      return push.token;
    },
  };
  // Created once, outside `make`, so a rebuilt container gets the same manager with whatever state
  // it has gathered. The `DeviceInfoService`, in contrast, is new in each container.
  const manager = new PushNotificationsManager(prefs, new FakePushService());
  // Builds a container over the fakes above. They are captured, not recreated, which is what makes
  // a second call behave like a restart with the stored data kept. The `extra` overrides are
  // applied again each time.
  const make = () =>
    new ProviderContainer({
      overrides: [
        overrideWithValue(settingsProvider, settings),
        overrideWithValue(registerApiProvider, backend.registerApi()),
        overrideWithValue(globalParametersApiProvider, backend.globalParametersApi()),
        overrideWithValue(profileApiProvider, backend.profileApi(settings)),
        overrideWithValue(deviceInfoServiceProvider, new DeviceInfoService(deviceInfo, push)),
        overrideWithValue(pushNotificationsManagerProvider, manager),
        overrideWithValue(connectivityProvider, connectivity),
        overrideWithValue(appInfoProvider, appInfo),
        ...extra,
      ],
    });
  let container = make();
  return {
    // A getter, because `rebuild` replaces the container. A test that copies it into a variable
    // keeps the disposed one after a restart, so read it from the harness again or use what
    // `rebuild` returns.
    get container() {
      return container;
    },
    settings,
    backend,
    connectivity,
    appInfo,
    deviceInfo,
    push,
    // The old container is disposed before the new one is made, so two of them are not live over
    // the same settings and fakes at once.
    rebuild() {
      container.dispose();
      container = make();
      return container;
    },
  };
}
