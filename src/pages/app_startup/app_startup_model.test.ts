/*
 * Runs the start-up model against a harness whose backend, settings, device, push and connectivity
 * parts can be altered per test. Each test changes what it needs before the model is read, calls
 * `init`, then compares the states the listener saw with the backend calls made. Together these
 * show where the sequence stopped and what it had stored by then.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStartupModelProvider } from './app_startup_model';
import { createStartupHarness } from '../../test_support/startup_harness';
import { AppStartupState, initialState } from '../../models/state/app_startup_state';
import { fireBaseTokenProvider } from '../../core/push_notificaations/firebase_token_provider';
import { TimeStampResponse } from '../../models/api/response/time_stamp/time_stamp_response';
import { TokenResult } from '../../models/api/response/token_result';
import {
  GlobalParameters,
  GlobalParametersResponse,
} from '../../models/api/response/global_parameters/global_parameters_response';
import { UNEXPECTED_FAILURE_TEXT } from '../../core/constants/failure_texts';
import { forceUpdateModelProvider } from '../force_update_screen/force_update_model';

/**
 * A zero timeout runs after the promise callbacks already queued, so a sequence that is not
 * blocked has had a chance to move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `setUp` runs before the model is read, so its changes are in place for the whole sequence. The
 * listener records changes from then on; the initial `initializing` state does not show up in
 * `seen`.
 */
async function started(setUp?: (h: Awaited<ReturnType<typeof createStartupHarness>>) => void) {
  const h = await createStartupHarness();
  setUp?.(h);
  const model = h.container.read(appStartupModelProvider.notifier);
  const seen: string[] = [];
  model.addListener((s) => seen.push(String(s)));
  return { h, model, seen };
}

describe('AppStartupState', () => {
  it('has the text forms, value equality and the initial-state getter', () => {
    expect(String(AppStartupState.initializing())).toBe('AppStartupState.initializing()');
    expect(String(AppStartupState.forceUpdate())).toBe('AppStartupState.forceUpdate()');
    expect(String(AppStartupState.error('Ошибка'))).toBe('AppStartupState.error(text: Ошибка)');
    // Two separately built values with the same text count as equal, so comparison goes by kind
    // and text, not by object identity.
    expect(AppStartupState.equals(AppStartupState.error('a'), AppStartupState.error('a'))).toBe(true);
    expect(AppStartupState.equals(AppStartupState.error('a'), AppStartupState.error('b'))).toBe(false);
    expect(AppStartupState.equals(AppStartupState.loaded(), AppStartupState.noNetwork())).toBe(false);
    expect(initialState(AppStartupState.initializing())).toBe(true);
    expect(initialState(AppStartupState.noNetwork())).toBe(false);
  });
});

describe('AppStartupModel.init', () => {
  it('runs ping, registration, config and the session check in order, storing the device and the push token', async () => {
    const { h, model, seen } = await started();
    await model.init();
    // The order matters: registration follows the server time, and the session check comes last
    // because a forced update must be able to stop the sequence before it.
    expect(h.backend.calls).toEqual(['ping/', 'device/registration/', 'device/config/', 'device/check_authorization/']);
    expect(seen).toEqual(['AppStartupState.loaded()']);
    expect(h.settings.getData('deviceToken')).toBe('device-token');
    expect(h.settings.getData('deviceId')).toBe(77);
    expect(h.container.read(fireBaseTokenProvider)).toBe('push-token');
    // the push set-up ran with the push model of this registry
    expect(h.push.inits).toBe(1);
  });

  it('sends the device record with the push token and keeps an absent token as the text "null"', async () => {
    const { h, model } = await started((h) => (h.push.token = null));
    const sent: string[] = [];
    // The comma expression records the token first and then answers with an empty error, which is
    // what lets the sequence continue past registration.
    h.backend.register = (info) => (sent.push(info.notificationToken ?? ''), new TokenResult({ token: 't', error: '', id: 5 }));
    await model.init();
    expect(sent).toEqual(['null']);
    expect(h.container.read(fireBaseTokenProvider)).toBe('null');
  });

  // The rows fail at successive points: at the server time, after it but before the registration
  // request, and at the registration itself. The expected calls tell the first two apart from the
  // third, and in all of them the device stays unregistered.
  it.each([
    {
      name: 'the server time fails',
      setUp: (h: Awaited<ReturnType<typeof createStartupHarness>>) => (h.backend.ping = () => new TimeStampResponse({ result: false })),
      text: 'Ошибка',
      calls: ['ping/'],
    },
    {
      name: 'the device information fails',
      // The thrown message `no build id` must not reach the screen; the state carries the general
      // failure text instead.
      setUp: (h: Awaited<ReturnType<typeof createStartupHarness>>) => (h.deviceInfo.failure = new Error('no build id')),
      text: UNEXPECTED_FAILURE_TEXT,
      calls: ['ping/'],
    },
    {
      name: 'the registration fails',
      setUp: (h: Awaited<ReturnType<typeof createStartupHarness>>) =>
        (h.backend.register = () => TokenResult.failure('device blocked')),
      text: 'device blocked',
      calls: ['ping/', 'device/registration/'],
    },
  ])('ends with error when $name, storing nothing', async ({ setUp, text, calls }) => {
    const { h, model, seen } = await started(setUp);
    await model.init();
    expect(seen).toEqual([String(AppStartupState.error(text))]);
    expect(h.backend.calls).toEqual(calls);
    expect(h.settings.isDeviceRegister()).toBe(false);
  });

  it('a retry from error runs the whole sequence again without passing through initializing', async () => {
    const { h, model, seen } = await started();
    // The working handler is kept so that the second run can succeed on the same model. Calling
    // `init` directly also bypasses the once-per-model guard, which sits in `startAppStartup`.
    const ping = h.backend.ping;
    h.backend.ping = () => new TimeStampResponse({ result: false });
    await model.init();
    h.backend.ping = ping;
    await model.init();
    expect(seen).toEqual(['AppStartupState.error(text: Ошибка)', 'AppStartupState.loaded()']);
    expect(h.backend.calls.filter((c) => c === 'ping/')).toHaveLength(2);
  });

  it('ends with forceUpdate after storing the registration, without refreshing the session', async () => {
    const { h, model, seen } = await started((h) => {
      // The spaces are trimmed before comparing, so 1.4.2 is ranked against the minimum 1.4.3 and
      // an update is required. The iOS minimum of 9.9.9 plays no part, as the model compares with
      // the Android one.
      h.appInfo.appVersion = ' 1.4.2 ';
      h.backend.config = () => new GlobalParametersResponse({ result: true, data: new GlobalParameters({ androidMinimalVersion: '1.4.3', iosMinimalVersion: '9.9.9', dadataToken: null, ymapsToken: null, phoneNumber: '88005553535' }) });
    });
    await model.init();
    expect(seen).toEqual(['AppStartupState.forceUpdate()']);
    // The device id is there because registration is finished before the version check begins,
    // while the session check below is absent because the sequence returns before refreshing the
    // client state.
    expect(h.settings.getData('deviceId')).toBe(77);
    expect(h.backend.calls).not.toContain('device/check_authorization/');
    expect(await h.container.read(forceUpdateModelProvider).getPhone()).toBe('88005553535');
  });

  it.each([
    ['the parameters are unavailable', () => new GlobalParametersResponse({ result: false })],
    ['the minimal version is no semantic version', () => new GlobalParametersResponse({ result: true, data: new GlobalParameters({ androidMinimalVersion: '1.2', iosMinimalVersion: '1.2' }) })],
    ['the minimal version equals the app', () => new GlobalParametersResponse({ result: true, data: new GlobalParameters({ androidMinimalVersion: '1.0.0', iosMinimalVersion: '1.0.0' }) })],
  ])('goes on to loaded when %s', async (_name, config) => {
    // Each of these answers makes the version check come out false: no data at all, a version text
    // with two parts instead of three, and a minimum that is equal to the installed version rather
    // than above it.
    const { h, model, seen } = await started((h) => (h.backend.config = config));
    await model.init();
    expect(seen).toEqual(['AppStartupState.loaded()']);
    expect(h.backend.calls).toContain('device/check_authorization/');
  });

  it('without a connection shows noNetwork at once and goes on only on Wi-Fi or mobile data', async () => {
    const { h, model, seen } = await started((h) => (h.connectivity.result = 'none'));
    let done = false;
    // `init` is not awaited here, since it stays pending until a usable connection is reported;
    // `done` shows when it completes.
    void model.init().then(() => (done = true));
    await flush();
    expect(seen).toEqual(['AppStartupState.noNetwork()']);
    // Neither ethernet nor VPN counts as connected, so the listener stays subscribed and no
    // request is sent.
    h.connectivity.set('ethernet');
    h.connectivity.set('vpn');
    await flush();
    expect(done).toBe(false);
    expect(h.backend.calls).toEqual([]);
    h.connectivity.set('mobile');
    // The remaining steps span several asynchronous calls and loaded modules, so the test polls
    // for completion instead of relying on one flush.
    await vi.waitFor(() => expect(done).toBe(true));
    expect(seen).toEqual(['AppStartupState.noNetwork()', 'AppStartupState.loaded()']);
    // The listener removes itself on the first usable connection; a count above zero would mean it
    // outlived the wait.
    expect(h.connectivity.listenerCount).toBe(0);
  });

  it('goes on when the connectivity service itself fails', async () => {
    // A failing check is treated as permission to go on, not as being offline, so `noNetwork` is
    // never among the states seen.
    const { model, seen } = await started((h) => (h.connectivity.failure = new Error('no plugin')));
    await model.init();
    expect(seen).toEqual(['AppStartupState.loaded()']);
  });
});
