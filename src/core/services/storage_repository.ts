import { Provider } from '../providers';
import { PreferencesStore } from '../../platform/preferences';

/**
 * Plain keyed values beside the settings: the delivery choice and the cart count. Start-up
 * opens it over its own view of the preferences store and gives it to every registry; a
 * registry without one (a test that needs none) gets a repository over nothing, which skips
 * writes and gives the defaults.
 */
export class StorageRepository {
  constructor(private readonly prefs: PreferencesStore | null) {}

  static async open(open: () => Promise<PreferencesStore> = () => PreferencesStore.open()): Promise<StorageRepository> {
    return new StorageRepository(await open());
  }

  async putString(key: string, value: string): Promise<void> {
    await this.prefs?.setString(key, value);
  }

  getString(key: string): string {
    return this.prefs?.getString(key) ?? '';
  }

  async putDouble(value: number): Promise<void> {
    await this.prefs?.setDouble('cartCount', value);
  }

  getDouble(): number {
    return this.prefs?.getDouble('cartCount') ?? 0.0;
  }

  async putList(value: readonly string[]): Promise<void> {
    await this.prefs?.setStringList('myAddresses', value);
  }

  getList(): string[] {
    return this.prefs?.getStringList('myAddresses') ?? [];
  }

  async deleteList(): Promise<void> {
    await this.prefs?.remove('myAddresses');
  }
}

export const storageRepositoryProvider = new Provider(() => new StorageRepository(null), {
  name: 'storageRepositoryProvider',
});
