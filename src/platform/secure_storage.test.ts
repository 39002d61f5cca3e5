/*
 * Checks that credentials sent through `secretRoutingBackend` end up in the secure store and
 * everything else in the plain one. Each test writes or reads through `SettingsService`, then
 * looks directly into the two stores underneath. Opening again over the same pair of stores stands
 * for an app restart, since a new snapshot is then loaded from them.
 */
import { MemoryPreferencesBackend, PreferencesStore, localStoragePreferencesBackend } from './preferences';
import { MemorySecureStorage, localSecureStorage, secretRoutingBackend } from './secure_storage';
import { SettingsService } from '../core/services/settings_service';

async function open(plain = new MemoryPreferencesBackend(), secure = new MemorySecureStorage()) {
  const prefs = await PreferencesStore.open(secretRoutingBackend(plain, secure));
  return { settings: new SettingsService(prefs), prefs, plain, secure };
}

describe('credentials in secure storage', () => {
  it('keeps the client token, device token, cookie and kept card out of the plain store', async () => {
    const { settings, plain, secure } = await open();
    const card = '{"number":"2900","balance":1,"updated":1,"pincode":"4821","email_bills":null}';
    await settings.setData('clientToken', 'ct');
    await settings.setData('deviceToken', 'dt');
    await settings.setData('cookie', 'sid=1');
    await settings.setData('clientCard', card);
    await settings.setData('clientId', 1001);
    await settings.setData('deviceId', 5);

    // Exact key lists catch an entry written to both stores as well as one sent to the wrong
    // store.
    expect([...plain.data.keys()].sort()).toEqual(['clientId', 'deviceId']);
    expect([...secure.data.keys()].sort()).toEqual(['clientCard', 'clientToken', 'cookie', 'deviceToken']);
    expect(JSON.stringify([...plain.data.values()])).not.toMatch(/ct|dt|sid=1|4821/);
    expect(settings.getData('clientCard')).toBe(card);
    expect(settings.isAuthorized()).toBe(true);
    // The id was set as the number 5 and comes back as the text '5'.
    expect(settings.getDeviceRegister()).toEqual({ deviceId: '5', deviceToken: 'dt' });

    settings.removeClientData();
    // `removeClientData` is not awaited, so one microtask turn passes before the secure map is
    // read.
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

  it.each(['clientToken', 'clientCard'] as const)('moves a %s left in the plain store by an older build, once', async (key) => {
    const plain = new MemoryPreferencesBackend();
    plain.seed(key, { kind: 'string', value: 'old-value' });
    // For `clientToken` this repeats the seed above; for `clientCard` it adds a token, so both
    // cases reach the final `isAuthorized` check with one.
    plain.seed('clientToken', { kind: 'string', value: 'old-value' });
    plain.seed('clientId', { kind: 'int', value: 1001 });
    const { settings, secure } = await open(plain);
    expect(settings.getData(key)).toBe('old-value');
    expect(plain.data.has(key)).toBe(false);
    expect(secure.data.has(key)).toBe(true);
    expect(plain.data.has('clientId')).toBe(true);

    // The plain copy is gone by now, so this open can take the token only from the secure store.
    const again = await open(plain, secure);
    expect(again.settings.isAuthorized()).toBe(true);
  });

  it('keeps a plain secret where it is when the secure store refuses it, and serves it', async () => {
    const plain = new MemoryPreferencesBackend();
    plain.seed('cookie', { kind: 'string', value: 'sid=9' });
    const secure = new MemorySecureStorage();
    // Fails one call only: the copy throws before the plain entry is removed, and `loadAll` still
    // serves 'sid=9' from it. The flag is then cleared, so the second open completes the move.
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
    // The missing 'prefs.deviceToken' shows that opening the store moved the old entry instead of
    // duplicating it.
    expect(keys).toEqual(['secure.clientToken', 'secure.deviceToken']);
    expect(settings.getData('deviceToken')).toBe('legacy');
    localStorage.clear();
  });
});
