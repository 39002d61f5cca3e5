import { MemoryPreferencesBackend, PreferencesStore, localStoragePreferencesBackend } from './preferences';
import { MemorySecureStorage, localSecureStorage, secretRoutingBackend } from './secure_storage';
import { SettingsService } from '../core/services/settings_service';

async function open(plain = new MemoryPreferencesBackend(), secure = new MemorySecureStorage()) {
  const prefs = await PreferencesStore.open(secretRoutingBackend(plain, secure));
  return { settings: new SettingsService(prefs), prefs, plain, secure };
}

describe('credentials in secure storage', () => {
  it('keeps the client token, device token and cookie out of the plain store', async () => {
    const { settings, plain, secure } = await open();
    await settings.setData('clientToken', 'ct');
    await settings.setData('deviceToken', 'dt');
    await settings.setData('cookie', 'sid=1');
    await settings.setData('clientId', 1001);
    await settings.setData('deviceId', 5);

    expect([...plain.data.keys()].sort()).toEqual(['clientId', 'deviceId']);
    expect([...secure.data.keys()].sort()).toEqual(['clientToken', 'cookie', 'deviceToken']);
    expect([...plain.data.values()].join()).not.toMatch(/ct|dt|sid=1/);
    expect(settings.isAuthorized()).toBe(true);
    expect(settings.getDeviceRegister()).toEqual({ deviceId: '5', deviceToken: 'dt' });

    settings.removeClientData();
    await Promise.resolve();
    expect(secure.data.has('clientToken')).toBe(false);
  });

  it('reads both stores into one snapshot on the next open', async () => {
    const first = await open();
    await first.settings.setData('clientToken', 'ct');
    await first.settings.setData('clientId', 1001);
    const again = await open(first.plain, first.secure);
    expect(again.settings.getLocalClientInfo()).toEqual({ clientId: 1001, clientToken: 'ct' });
  });

  it('moves a secret left in the plain store by an older build, once', async () => {
    const plain = new MemoryPreferencesBackend();
    plain.seed('clientToken', { kind: 'string', value: 'old-token' });
    plain.seed('clientId', { kind: 'int', value: 1001 });
    const { settings, secure } = await open(plain);
    expect(settings.getData('clientToken')).toBe('old-token');
    expect(plain.data.has('clientToken')).toBe(false);
    expect(secure.data.has('clientToken')).toBe(true);
    expect(plain.data.has('clientId')).toBe(true);

    const again = await open(plain, secure);
    expect(again.settings.isAuthorized()).toBe(true);
  });

  it('keeps a plain secret where it is when the secure store refuses it, and serves it', async () => {
    const plain = new MemoryPreferencesBackend();
    plain.seed('cookie', { kind: 'string', value: 'sid=9' });
    const secure = new MemorySecureStorage();
    secure.failNext = 'set';
    const { settings } = await open(plain, secure);
    expect(settings.getData('cookie')).toBe('sid=9');
    expect(plain.data.has('cookie')).toBe(true);

    const again = await open(plain, secure);
    expect(again.settings.getData('cookie')).toBe('sid=9');
    expect(plain.data.has('cookie')).toBe(false);
  });

  it('in the browser, puts secrets only under the secure prefix of localStorage', async () => {
    localStorage.clear();
    localStorage.setItem('prefs.deviceToken', JSON.stringify({ k: 'string', v: 'legacy' }));
    const prefs = await PreferencesStore.open(secretRoutingBackend(localStoragePreferencesBackend(), localSecureStorage()));
    const settings = new SettingsService(prefs);
    await settings.setData('clientToken', 'ct');
    const keys = Object.keys(localStorage).sort();
    expect(keys).toEqual(['secure.clientToken', 'secure.deviceToken']);
    expect(settings.getData('deviceToken')).toBe('legacy');
    localStorage.clear();
  });
});
