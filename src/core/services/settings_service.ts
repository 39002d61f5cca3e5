import { ChangeNotifier, ChangeNotifierProvider } from '../providers';
import type { PreferencesStore } from '../../platform/preferences';
import type { DeviceRegister, LocalClientInfo } from '../../models/app/device_register';
import { setKeyKinds, type SetKey, type SetKeyTypes } from './set_key';

/** Typed settings of the session and the device over the preferences store. */
export class SettingsService extends ChangeNotifier {
  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  getData<K extends SetKey>(key: K): SetKeyTypes[K] {
    const kind = setKeyKinds[key];
    if (kind === undefined) throw new Error('Settings key not find');
    switch (kind) {
      case 'text':
        return (this.prefs.getString(key) ?? '') as SetKeyTypes[K];
      case 'integer':
        return this.prefs.getInt(key) as SetKeyTypes[K];
      case 'bool':
        return (this.prefs.getBool(key) ?? false) as SetKeyTypes[K];
      default:
        throw new Error('Settings type not find');
    }
  }

  /** Writes the entry, then tells every listener (even when the value is unchanged). */
  async setData<K extends SetKey>(key: K, value: NonNullable<SetKeyTypes[K]>): Promise<void> {
    const kind = setKeyKinds[key];
    if (kind === undefined) throw new Error('Settings key not find');
    switch (kind) {
      case 'text':
        if (typeof value !== 'string') throw new TypeError(`${key} takes a text`);
        await this.prefs.setString(key, value);
        break;
      case 'integer':
        if (typeof value !== 'number') throw new TypeError(`${key} takes an integer`);
        await this.prefs.setInt(key, value);
        break;
      case 'bool':
        if (typeof value !== 'boolean') throw new TypeError(`${key} takes a truth value`);
        await this.prefs.setBool(key, value);
        break;
    }
    this.notifyListeners();
  }

  /** Gone for readers at once; the store's own write is not awaited; nobody is told. */
  removeData(key: SetKey): void {
    this.prefs.remove(key).catch(() => {});
  }

  /**
   * Calls `listener` whenever the value stored under `key` changes, a removal included (the
   * listeners of this object hear only of `setData`). Returns the unsubscribe.
   */
  watchEntry(key: SetKey, listener: () => void): () => void {
    return this.prefs.watch(key, listener);
  }

  /**
   * Forgets the sign-in and the kept card. They are gone for readers at once; the promise
   * settles once the store has finished all three removals, so what follows (a restart) can
   * never find the old sign-in. When the store fails one, that entry is back for readers and
   * the promise rejects. Nobody is told.
   */
  async removeClientData(): Promise<void> {
    const keys: SetKey[] = ['clientToken', 'clientId', 'clientCard'];
    const done = await Promise.allSettled(keys.map((key) => this.prefs.remove(key)));
    const failed = done.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  isAuthorized(): boolean {
    const token = this.getData('clientToken');
    const id = this.getData('clientId');
    return token !== '' && id !== null && id >= 1;
  }

  isDeviceRegister(): boolean {
    const token = this.getData('deviceToken');
    const id = this.getData('deviceId');
    return token !== '' && id !== null && id >= 1;
  }

  getDeviceRegister(): DeviceRegister {
    const id = this.getData('deviceId');
    return { deviceId: id === null ? 'null' : String(id), deviceToken: this.getData('deviceToken') };
  }

  getLocalClientInfo(): LocalClientInfo {
    return { clientId: this.getData('clientId'), clientToken: this.getData('clientToken') };
  }

  /** True until onboarding has written false (read raw: an unset entry is a first visit). */
  isFirstVisit(): boolean {
    return this.prefs.getBool('firstVisit') !== false;
  }
}

/** Start-up replaces this with the one `SettingsService` of the process. */
export const settingsProvider = new ChangeNotifierProvider<SettingsService>(
  () => {
    throw new Error('settingsProvider is not implemented: override it at start-up');
  },
  { name: 'settingsProvider' },
);
