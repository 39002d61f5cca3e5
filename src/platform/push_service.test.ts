/*
 * Checks how raw push payloads are turned into the app's message form and how the device, web and
 * fake services behave without a real push system. The Capacitor plugin is replaced by stubs that
 * succeed by default, so a test overrides only the call it wants to fail. The fake service is
 * driven directly, by delivering messages and changing its token.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { DevicePushService, FakePushService, WebPushService, toPushMessage } from './push_service';

// Vitest hoists this call above the imports, so the service module loads with the stub in place of
// the plugin.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    register: vi.fn(() => Promise.resolve()),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
  },
}));

describe('push messages as the app reads them', () => {
  // Missing parts become null or an empty object: a title without a body gives body null, and a
  // payload of 42 still gives a complete message.
  it.each([
    [
      'the plugin form, title and body on the message',
      { id: 'm1', title: 'T', body: 'B', data: { deeplinkUrl: 'u' } },
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { deeplinkUrl: 'u' } },
    ],
    ['data only', { id: 'm2', data: { a: '1' } }, { messageId: 'm2', notification: null, data: { a: '1' } }],
    [
      'a notification part',
      { messageId: 'm3', notification: { title: 'T' } },
      { messageId: 'm3', notification: { title: 'T', body: null }, data: {} },
    ],
    ['nothing usable', 42, { messageId: null, notification: null, data: {} }],
  ])('%s', (_name, raw, expected) => {
    expect(toPushMessage(raw)).toEqual(expected);
  });
});

describe('device push service', () => {
  it('never asks FCM for a token when the build has no Firebase configuration', async () => {
    const service = new DevicePushService(false);
    expect(await service.getToken()).toBeNull();
    // The stub is shared by the tests in this file, so this check relies on none before it having
    // registered.
    expect(PushNotifications.register).not.toHaveBeenCalled();
  });

  it('gives no token when registration fails', async () => {
    // Rejects a single call, after which the stub succeeds again; getToken() must answer null and
    // not pass the error on.
    vi.mocked(PushNotifications.register).mockRejectedValueOnce(new Error('no firebase'));
    expect(await new DevicePushService(true).getToken()).toBeNull();
  });
});

describe('web and fake push services', () => {
  it('the web service never receives and never fails', async () => {
    const web = new WebPushService();
    const handler = vi.fn();
    // Subscribing returns an unsubscribe function, called at once to show that it works here too.
    web.onMessage(handler)();
    web.onMessageOpenedApp(handler)();
    await expect(web.requestPermission({} as never)).resolves.toBeUndefined();
    expect(await web.getToken()).toBeNull();
    expect(await web.getInitialMessage()).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });

  it('the fake delivers each kind to its own listeners and changes the token', async () => {
    const fake = new FakePushService('t1');
    const seen: string[] = [];
    fake.onMessage((m) => void seen.push(`fg:${m.messageId}`));
    fake.onMessageOpenedApp((m) => void seen.push(`open:${m.messageId}`));
    fake.registerBackgroundHandler((m) => void seen.push(`bg:${m.messageId}`));
    fake.onTokenRefresh((t) => seen.push(`token:${t}`));
    // Without a second argument the message counts as foreground, so it reaches the onMessage
    // listener.
    await fake.deliver({ messageId: 'a' });
    await fake.deliver({ messageId: 'b' }, 'opened');
    await fake.deliver({ messageId: 'c' }, 'background');
    // No listener hears this one, so it is absent from the list below; getInitialMessage() hands
    // it out once and then gives null.
    await fake.deliver({ messageId: 'd' }, 'initial');
    fake.setToken('t2');
    expect(seen).toEqual(['fg:a', 'open:b', 'bg:c', 'token:t2']);
    expect((await fake.getInitialMessage())?.messageId).toBe('d');
    expect(await fake.getInitialMessage()).toBeNull();
    expect(await fake.getToken()).toBe('t2');
  });
});
