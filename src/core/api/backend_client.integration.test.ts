// @vitest-environment node
import axios from 'axios';
import { createTestApi, type TestApi } from '../../test_support/test_api';
import { ok } from '../../../local-backend/src/envelope';
import { CustomException } from '../utils/custom_exception';
import { timeStampProvider } from '../services/providers/time_stamp_provider';

describe('backend client against the local backend', () => {
  let api: TestApi;
  const calls = () => api.journal();
  // The newest journal entry for a path. A path that was not called gives undefined, which fails
  // at the first property read.
  const last = (path: string) => calls().filter((e) => e.path === path).at(-1)!;

  // Each test gets its own API and two extra routes: echo/ asks for a registered device only,
  // client/cart/list/ for a signed-in client.
  beforeEach(async () => {
    api = await createTestApi();
    const r = api.server.backend.router;
    r.post('echo/', (req) => ok({ body: req.rawBody }), 'device');
    r.post('client/cart/list/', () => ok({ cart: true }), 'client');
  });
  afterEach(() => api.close());

  // createTestApi has already fetched the time and registered the device, so the journal holds
  // exactly those two calls before the test sends its own.
  it('fetches the time, registers, and makes signed calls that are accepted', async () => {
    expect(calls().map((e) => [e.path, e.status])).toEqual([
      ['ping/', 200],
      ['device/registration/', 200],
    ]);
    const reg = last('device/registration/');
    expect(JSON.parse(reg.body)).toMatchObject({ os: 'Android', notification_token: 'test-push-token' });
    expect(reg.headers['user-agent']).toBe('Chrome/55.0.9743.98.a1');

    const r = await api.apiBase.getPostResponse('echo/', { body: { text: 'Привет', n: 1 } });
    expect(r?.data).toEqual({ result: true, data: { body: '{"text":"Привет","n":1}' } });
    expect(last('echo/').headers.device_id).toBe(String(api.settings.getData('deviceId')));
  });

  // These posts use bare axios, outside the app's client, so no header is added for them.
  // validateStatus accepts any status, which lets the 403 come back as a value. The second post
  // has the real device pair and only its callback_token is wrong.
  it('refuses a call without a device, or with a forged signature', async () => {
    const url = `${api.server.url}/api/echo/`;
    const d = api.settings.getDeviceRegister();
    const status = (headers: Record<string, string>) =>
      axios.post(url, '{}', { headers, validateStatus: () => true }).then((r) => r.status);
    expect(await status({})).toBe(403);
    expect(await status({ device_id: d.deviceId, device_token: d.deviceToken, callback_token: 'f'.repeat(64) })).toBe(403);
  });

  // getTimeStamp answers null on success, and the provider then holds the offset to the server in
  // milliseconds: 90 s is 90000, with 2 s of slack for the run. The single registration shows that
  // the device pair outlives a clock change.
  it('after the server clock moves 90 s, calls are accepted once the time is fetched again', async () => {
    await api.control('clock', { shiftSeconds: 90 });
    expect(await api.container.read(timeStampProvider.notifier).getTimeStamp()).toBeNull();
    expect(Math.abs(api.container.read(timeStampProvider) - 90_000)).toBeLessThan(2000);
    expect((await api.apiBase.getPostResponse('echo/'))?.status).toBe(200);
    expect(calls().filter((e) => e.path === 'device/registration/')).toHaveLength(1);
  });

  // Here the time is not fetched again, so the call is signed 600 s behind the server and the
  // refusal reaches the caller.
  it('a call signed on a stale clock is refused', async () => {
    await api.control('clock', { shiftSeconds: 600 });
    await expect(api.apiBase.getPostResponse('echo/')).rejects.toBeInstanceOf(CustomException);
  });

  // The journal's last three entries trace the recovery: echo/ refused with 403, a new
  // registration, echo/ accepted. The caller sees only the last reply. A client is signed in
  // first, so the registration has both old device and old client headers to leave out.
  it('a forgotten device registers again with the user agent alone, and the call is answered', async () => {
    const before = api.settings.getData('deviceId');
    await api.signInAs(1001);
    await api.control('forgetDevices');
    const r = await api.apiBase.getPostResponse('echo/', { body: '{"a":1}' });
    expect(r?.status).toBe(200);
    expect(api.settings.getData('deviceId')).not.toBe(before);
    const reg = last('device/registration/');
    for (const h of ['device_id', 'device_token', 'client_id', 'client_token', 'callback_token']) expect(reg.headers[h]).toBeUndefined();
    expect(reg.headers['user-agent']).toBe('Chrome/55.0.9743.98.a1');
    expect(calls().map((e) => [e.path, e.status]).slice(-3)).toEqual([
      ['echo/', 403],
      ['device/registration/', 200],
      ['echo/', 200],
    ]);
  });

  // The first echo/ carries the revoked client's id and gets 400. The second succeeds without
  // client headers because the route needs only a device.
  it('a revoked client is signed out and the call goes again without client headers', async () => {
    const c = await api.signInAs(1001);
    expect((await api.apiBase.getPostResponse('client/cart/list/'))?.status).toBe(200);
    await api.control('revokeClient', { clientId: c.id });
    const r = await api.apiBase.getPostResponse('echo/');
    expect(r?.status).toBe(200);
    expect(api.settings.isAuthorized()).toBe(false);
    const [failed, retried] = calls().filter((e) => e.path === 'echo/');
    expect([failed!.status, failed!.headers.client_id]).toEqual([400, String(c.id)]);
    expect([retried!.status, retried!.headers.client_id]).toEqual([200, undefined]);
  });

  // Dropping the client headers cannot help on a route that requires a client, so the server's
  // error text reaches the caller, and the stored sign-in is still cleared.
  it('a revoked client on a client-only path gets the failure', async () => {
    const c = await api.signInAs(1001);
    await api.control('revokeClient', { clientId: c.id });
    const e = await api.apiBase.getPostResponse('client/cart/list/').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(CustomException);
    expect((e as CustomException).errors).toEqual(['not authenticated']);
    expect(api.settings.isAuthorized()).toBe(false);
  });
});
