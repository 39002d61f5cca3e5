/*
 * Exercises the settings, the keyed storage and the delivery type over an in-memory preferences
 * backend. Most cases seed or write entries through a store and read them back through
 * `SettingsService` or `StorageRepository`; the ones about persistence open a second store on the
 * same backend. The backend is also where failures are injected, removals are held back and the
 * leftover keys are inspected. Cases share no state, since those that need a backend build their
 * own.
 */
import { MemoryPreferencesBackend, PreferencesStore, type StoredPref } from '../../platform/preferences';
import { SettingsService } from './settings_service';
import { setKeyToString, setKeyValues, type SetKey } from './set_key';
import { StorageRepository } from './storage_repository';
import { deliveryTypeIndex, deliveryTypeToString, deliveryTypeValues, parseDeliveryType } from '../../models/enums/delivery_type';

/**
 * Seeds go into the backend before the store opens, so they look like entries left by an earlier
 * run. The backend is returned as well, for cases that reopen it or make it fail.
 */
async function settingsWith(seed: Record<string, StoredPref> = {}) {
  const backend = new MemoryPreferencesBackend();
  for (const [k, p] of Object.entries(seed)) backend.seed(k, p);
  const prefs = await PreferencesStore.open(backend);
  return { settings: new SettingsService(prefs), prefs, backend };
}

const str = (value: string): StoredPref => ({ kind: 'string', value });
const int = (value: number): StoredPref => ({ kind: 'int', value });
const bool = (value: boolean): StoredPref => ({ kind: 'bool', value });

describe('SettingsService values by key', () => {
  // key, a value of its kind, what it reads when unset, a stored value of another kind
  const cases: [SetKey, string | number | boolean, unknown, StoredPref][] = [
    ['deviceToken', 'dt-1', '', int(5)],
    ['deviceId', 42, null, str('42')],
    ['cookie', 'sessionid=abc', '', bool(true)],
    ['clientToken', 'ct-1', '', { kind: 'stringList', value: ['x'] }],
    ['clientId', 1001, null, { kind: 'double', value: 1001.5 }],
    ['firstVisit', false, false, str('false')],
    ['clientCard', '{"card_number":"1"}', '', int(1)],
    ['adult', true, false, int(1)],
  ];

  it('covers every key', () => {
    // Both sides are sorted because only membership matters: a key missing from the table, or
    // listed twice, fails here.
    expect(cases.map((c) => c[0]).sort()).toEqual([...setKeyValues].sort());
  });

  it.each(cases)('%s: writes and reads back its kind, unset and wrong-kind values read as the default', async (key, value, unset, wrong) => {
    const { settings } = await settingsWith();
    expect(settings.getData(key)).toEqual(unset);
    await settings.setData(key, value as never);
    expect(settings.getData(key)).toEqual(value);

    // A separate backend holds just the entry of the wrong kind, so the value written above cannot
    // answer this read. For `deviceId` the text '42' must read as null, not as 42.
    const other = await settingsWith({ [key]: wrong });
    expect(other.settings.getData(key)).toEqual(unset);
  });

  it('keeps the kind across a reload from the store', async () => {
    const { settings, backend } = await settingsWith();
    await settings.setData('deviceId', 7);
    await settings.setData('adult', true);
    const again = new SettingsService(await PreferencesStore.open(backend));
    expect(again.getData('deviceId')).toBe(7);
    expect(again.getData('adult')).toBe(true);
  });

  it('refuses a value of another kind and an unknown key', async () => {
    const { settings } = await settingsWith();
    await expect(settings.setData('deviceId', 'seven' as never)).rejects.toThrow(TypeError);
    // 1.5 is a number and passes the `typeof` check in `setData`; the refusal comes from the
    // store's `setInt`.
    await expect(settings.setData('deviceId', 1.5)).rejects.toThrow();
    // `getData` throws synchronously, hence the wrapping function; `setData` is async and turns
    // its throws into rejections.
    expect(() => settings.getData('nope' as SetKey)).toThrow('Settings key not find');
  });

  it('names keys "SetKey.<member>"', () => {
    expect(setKeyToString('clientToken')).toBe('SetKey.clientToken');
  });
});

describe('SettingsService checks', () => {
  it('a fresh installation is neither signed in nor registered, and is a first visit', async () => {
    const { settings } = await settingsWith();
    expect(settings.isAuthorized()).toBe(false);
    expect(settings.isDeviceRegister()).toBe(false);
    expect(settings.isFirstVisit()).toBe(true);
    // An unset id becomes the text 'null' here, while `getLocalClientInfo` below keeps a real
    // null.
    expect(settings.getDeviceRegister()).toEqual({ deviceId: 'null', deviceToken: '' });
    expect(settings.getLocalClientInfo()).toEqual({ clientId: null, clientToken: '' });
  });

  // Signed in means a non-empty token and an integer id of at least 1, so id 0 fails even beside a
  // token. The text '1001' is of another kind, reads as null and fails too.
  it.each([
    [{ clientToken: str('t'), clientId: int(1001) }, true],
    [{ clientToken: str(''), clientId: int(0) }, false],
    [{ clientToken: str('t') }, false],
    [{ clientId: int(1001) }, false],
    [{ clientToken: str('t'), clientId: int(0) }, false],
    [{ clientToken: str('t'), clientId: str('1001') }, false],
  ])('isAuthorized with %o is %s', async (seed, expected) => {
    expect((await settingsWith(seed)).settings.isAuthorized()).toBe(expected);
  });

  it.each([
    [{ deviceToken: str('d'), deviceId: int(3) }, true],
    [{ deviceToken: str(''), deviceId: int(3) }, false],
    [{ deviceToken: str('d'), deviceId: int(0) }, false],
    [{ deviceToken: str('d') }, false],
  ])('isDeviceRegister with %o is %s', async (seed, expected) => {
    expect((await settingsWith(seed)).settings.isDeviceRegister()).toBe(expected);
  });

  // The raw read is compared with false, so anything but a stored boolean false is a first visit,
  // the text 'false' included. `getData('firstVisit')` differs: it gives false when the entry is
  // unset.
  it.each([
    [{}, true],
    [{ firstVisit: bool(true) }, true],
    [{ firstVisit: bool(false) }, false],
    [{ firstVisit: str('false') }, true],
  ])('isFirstVisit with %o is %s', async (seed, expected) => {
    expect((await settingsWith(seed)).settings.isFirstVisit()).toBe(expected);
  });

  it('stays past the first visit once onboarding wrote false, across runs', async () => {
    const { settings, backend } = await settingsWith();
    await settings.setData('firstVisit', false);
    expect(new SettingsService(await PreferencesStore.open(backend)).isFirstVisit()).toBe(false);
  });
});

describe('SettingsService writes and listeners', () => {
  it('notifies after the write, also when the value is unchanged', async () => {
    const { settings } = await settingsWith();
    const seen: string[] = [];
    // The listener reads the entry at the moment it is told. Were it called before the write, the
    // first value seen would be '' instead of 'a'.
    settings.addListener(() => seen.push(settings.getData('deviceToken')));
    await settings.setData('deviceToken', 'a');
    await settings.setData('deviceToken', 'a');
    expect(seen).toEqual(['a', 'a']);
  });

  it('does not notify when the write fails', async () => {
    const { settings, backend } = await settingsWith();
    const listener = vi.fn();
    settings.addListener(listener);
    // Makes the coming write fail. `setData` awaits the store before it notifies, so the rejection
    // skips the listeners.
    backend.failNext = 'write';
    await expect(settings.setData('cookie', 'c')).rejects.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('removeClientData removes only the client entries and tells nobody', async () => {
    const { settings, backend } = await settingsWith({
      clientToken: str('t'),
      clientId: int(1001),
      clientCard: str('{}'),
      deviceToken: str('d'),
      deviceId: int(3),
      cookie: str('c'),
      firstVisit: bool(false),
      adult: bool(true),
    });
    const listener = vi.fn();
    settings.addListener(listener);
    await settings.removeClientData();
    expect(settings.isAuthorized()).toBe(false);
    expect(settings.getData('clientCard')).toBe('');
    expect(settings.getDeviceRegister()).toEqual({ deviceId: '3', deviceToken: 'd' });
    expect(settings.getData('cookie')).toBe('c');
    expect(settings.isFirstVisit()).toBe(false);
    expect(settings.getData('adult')).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    // Looks at the backend itself rather than the store's view: the client entries must be gone
    // there and the five others kept.
    expect([...backend.data.keys()].sort()).toEqual(['adult', 'cookie', 'deviceId', 'deviceToken', 'firstVisit']);
  });

  it('removeClientData settles only when the store has let go of all three entries', async () => {
    const { settings, backend } = await settingsWith({ clientToken: str('t'), clientId: int(1001), clientCard: str('{}') });
    const held: (() => void)[] = [];
    const remove = backend.remove.bind(backend);
    // Parks each removal: calling the held function runs the real one and only then resolves the
    // promise the store is waiting on. The real method was bound beforehand, so it still works on
    // this backend.
    backend.remove = (key) => new Promise<void>((resolve) => held.push(() => void remove(key).then(resolve)));
    let settled = false;
    const done = settings.removeClientData().then(() => (settled = true));
    // readers see the sign-out at once, the store does not have it yet
    expect(settings.isAuthorized()).toBe(false);
    // Three parked removals with none finished show that they were started together; awaiting them
    // one by one would leave 1 here.
    expect(held).toHaveLength(3);
    held[0]!();
    held[1]!();
    // A timer turn lets the pending promise callbacks run first, so a promise that waited for just
    // two removals would already have settled.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    held[2]!();
    await done;
    expect([...backend.data.keys()]).toEqual([]);
  });

  it('removeClientData rejects when the store keeps an entry, and readers see what it kept', async () => {
    const { settings, backend } = await settingsWith({ clientToken: str('t'), clientId: int(1001) });
    // The single failure hits the first removal, `clientToken`. The others still run to their end
    // before the rejection, so the token is back while the id is gone.
    backend.failNext = 'remove';
    await expect(settings.removeClientData()).rejects.toThrow('remove failed');
    expect(settings.getData('clientToken')).toBe('t');
    expect(settings.getData('clientId')).toBeNull();
  });
});

describe('StorageRepository', () => {
  it('skips writes and gives defaults over no store', async () => {
    const none = new StorageRepository(null);
    await none.putList(['a']);
    await none.putDouble(3);
    await none.putString('selectedShop', '{}');
    expect(none.getList()).toEqual([]);
    expect(none.getDouble()).toBe(0.0);
    expect(none.getString('selectedShop')).toBe('');
  });

  it('serves its entries from the store it opened', async () => {
    const backend = new MemoryPreferencesBackend();
    const repo = await StorageRepository.open(() => PreferencesStore.open(backend));
    expect(backend.data.size).toBe(0);
    await repo.putList(['{"id":1}', '{"id":2}']);
    await repo.putDouble(4);
    await repo.putString('activeAddress', '{"id":1}');
    expect(repo.getList()).toEqual(['{"id":1}', '{"id":2}']);
    expect(repo.getDouble()).toBe(4);
    expect(repo.getString('activeAddress')).toBe('{"id":1}');
    await repo.deleteList();
    expect(repo.getList()).toEqual([]);
    expect(backend.data.has('myAddresses')).toBe(false);
  });

  it('sees the writes of the settings over the same store', async () => {
    const backend = new MemoryPreferencesBackend();
    const settings = new SettingsService(await PreferencesStore.open(backend));
    const repo = await StorageRepository.open(() => PreferencesStore.open(backend));
    await repo.putDouble(2);
    // The two stores were opened separately over one backend; the reload brings the repository's
    // write into the settings' store.
    await settings.prefs.reload();
    expect(settings.prefs.getDouble('cartCount')).toBe(2);
  });
});

describe('DeliveryType', () => {
  it('has its members in order with their texts', () => {
    expect(deliveryTypeValues.map((t) => [t, deliveryTypeIndex(t), deliveryTypeToString(t)])).toEqual([
      ['allCatalog', 0, 'DeliveryType.allCatalog'],
      ['courier', 1, 'DeliveryType.courier'],
      ['pickup', 2, 'DeliveryType.pickup'],
    ]);
    expect(parseDeliveryType('pickup')).toBe('pickup');
    // Parsing is exact about case, and a position is no substitute for a name: 1 is the index of
    // 'courier' yet gives null.
    expect(parseDeliveryType('Pickup')).toBeNull();
    expect(parseDeliveryType(1)).toBeNull();
  });
});
