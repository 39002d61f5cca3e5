// @vitest-environment node
import { createTestApi, type TestApi } from '../../test_support/test_api';
import { overrideWithValue } from '../../core/providers';
import { appStartupModelProvider } from './app_startup_model';
import { authNumberModelProvider } from '../login/models/auth_number_model';
import { clientDataProvider } from '../../core/services/providers/client_data_provider';
import {
  PushNotificationsManager,
  pushNotificationsManagerProvider,
} from '../../core/push_notificaations/push_notifications_manager';
import { AppStartupState } from '../../models/state/app_startup_state';
import { FakeConnectivity, connectivityProvider } from '../../platform/connectivity';
import { FakeAppInfo, appInfoProvider } from '../../platform/app_info';
import { FakePushService } from '../../platform/push_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../../platform/preferences';
import { FakeAnalyticsReporter } from '../../platform/analytics_reporter';
import { analyticsReporterProvider } from '../../core/appmetrica/app_metrica_manager';
import { clientData } from '../../../local-backend/src/client_data';

// Texts no timestamp, hash or id of the traffic can contain by chance.
const CODE = 'zq-code';
/**
 * Planted in the backend's card data below. Like CODE it is longer than three characters, as the
 * length check at the end demands.
 */
const PIN = 'zq-pin';

/** The log with its boxes taken off and wrapped lines joined again, so no secret hides across a break. */
function unboxed(blocks: string[]): string {
  // "║ abc ║" becomes "abc", and joining with nothing closes a wrap between two boxed lines. A
  // line without the box edge gets a break on both sides, so it still separates the texts around
  // it.
  return blocks
    .flatMap((b) => b.split('\n'))
    .map((line) => (line.startsWith('║ ') ? line.slice(2, -2) : `\n${line}\n`))
    .join('');
}

/** The answer to `path` is in the log. */
const answered = (text: string, path: string) => new RegExp(`/api/${path} *status: 200`).test(text);

describe('the request log of a whole start-up and sign-in', () => {
  let t: TestApi;
  const log: string[] = [];
  const savedCode = process.env.LOCAL_SMS_CODE;

  beforeAll(async () => {
    // Set before the test API is created and passed to checkCode() later, so the code sent at
    // sign-in is the one searched for in the log.
    process.env.LOCAL_SMS_CODE = CODE;
    const manager = new PushNotificationsManager(
      await PreferencesStore.open(new MemoryPreferencesBackend()),
      new FakePushService(),
    );
    t = await createTestApi({
      registered: false,
      log: (text) => log.push(text),
      overrides: [
        overrideWithValue(connectivityProvider, new FakeConnectivity('wifi')),
        overrideWithValue(appInfoProvider, new FakeAppInfo('1.0.0')),
        overrideWithValue(pushNotificationsManagerProvider, manager),
        overrideWithValue(analyticsReporterProvider, new FakeAnalyticsReporter()),
      ],
    });
    // Written before the first call, so the card kept for client 1001 holds a pin known in
    // advance.
    clientData(t.server.backend).profile(1001).bonus_card!.pincode = PIN;
  });
  afterAll(async () => {
    process.env.LOCAL_SMS_CODE = savedCode;
    await t.close();
  });

  // Credentials are read from the settings between the steps, so start-up, sending the code and
  // checking it must keep this order. The calls are proved to be logged before the search for
  // secrets, since an empty log would pass that search too.
  it('holds no credential, while the calls themselves are there', async () => {
    const c = t.container;
    const startup = c.read(appStartupModelProvider.notifier);
    await startup.init();
    expect(String(c.read(appStartupModelProvider))).toBe(String(AppStartupState.loaded()));
    const deviceToken = t.settings.getData('deviceToken');

    const auth = c.read(authNumberModelProvider);
    expect((await auth.sendSms('+7 (999) 123-45-67')).result).toBe(true);
    const cookie = t.settings.getData('cookie');
    expect((await auth.checkCode(CODE, '79991234567')).result).toBe(true);
    const clientToken = t.settings.getData('clientToken');
    c.read(clientDataProvider).updateClientState();
    const reloads = ['client/profile/get_info/', 'client/cart/list/', 'client/favorites/list/'];
    // updateClientState() is not awaited, so the log is polled. The filter leaves the paths that
    // still lack a 200, and a timeout shows them in its message.
    await vi.waitFor(() => expect(reloads.filter((p) => !answered(unboxed(log), p))).toEqual([]));
    auth.dispose();

    const text = unboxed(log);
    const paths = t.journal().map((e) => e.path);
    // Other calls and a different order pass; only a missing path fails.
    expect(paths).toEqual(
      expect.arrayContaining([
        'ping/',
        'device/registration/',
        'device/config/',
        'device/check_authorization/',
        'client/authentication/send_code/',
        'client/authentication/check_code/',
        ...reloads,
      ]),
    );
    // Covers each journalled call, not just the listed ones; the second argument names the path
    // that failed.
    for (const path of paths) expect(answered(text, path), path).toBe(true);

    // The session id is cut out of the cookie: "sid=abc; Path=/" gives "abc". This finds the value
    // even where it is logged without its name and attributes.
    const secrets = {
      deviceToken,
      clientToken,
      cookie,
      sessionId: cookie.split(';')[0]!.split('=')[1]!,
      code: CODE,
      pin: PIN,
    };
    for (const [name, secret] of Object.entries(secrets)) {
      // A very short value could match the log by chance, so it would prove nothing.
      expect(secret.length, name).toBeGreaterThan(3);
      // The unboxed text finds a value wrapped over two lines; the raw one covers characters that
      // unboxing cuts off or splits.
      expect(text.includes(secret) || log.join('\n').includes(secret), `${name} in the log`).toBe(
        false,
      );
    }
  });
});
