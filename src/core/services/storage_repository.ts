import { PreferencesStore } from '../../platform/preferences';

/** Plain keyed values beside the settings: the delivery choice and the cart count. */
export class StorageRepository {
  private static instance: StorageRepository | null = null;
  private static opening: Promise<StorageRepository> | null = null;
  private static prefs: PreferencesStore | null = null;

  private constructor() {}

  /** The first call opens the store into the static slot; later calls return the same object. */
  static getInstance(open: () => Promise<PreferencesStore> = () => PreferencesStore.open()): Promise<StorageRepository> {
    if (StorageRepository.instance) return Promise.resolve(StorageRepository.instance);
    StorageRepository.opening ??= open().then(
      (prefs) => {
        StorageRepository.prefs = prefs;
        StorageRepository.instance = new StorageRepository();
        return StorageRepository.instance;
      },
      (e: unknown) => {
        // A failed open is tried again by the next call.
        StorageRepository.opening = null;
        throw e;
      },
    );
    return StorageRepository.opening;
  }

  /** Tests: forget the opened store. */
  static reset(): void {
    StorageRepository.instance = null;
    StorageRepository.opening = null;
    StorageRepository.prefs = null;
  }

  static async putString(key: string, value: string): Promise<void> {
    await StorageRepository.prefs?.setString(key, value);
  }

  static getString(key: string): string {
    return StorageRepository.prefs?.getString(key) ?? '';
  }

  static async putDouble(value: number): Promise<void> {
    await StorageRepository.prefs?.setDouble('cartCount', value);
  }

  static getDouble(): number {
    return StorageRepository.prefs?.getDouble('cartCount') ?? 0.0;
  }

  static async putList(value: readonly string[]): Promise<void> {
    await StorageRepository.prefs?.setStringList('myAddresses', value);
  }

  static getList(): string[] {
    return StorageRepository.prefs?.getStringList('myAddresses') ?? [];
  }

  static async deleteList(): Promise<void> {
    await StorageRepository.prefs?.remove('myAddresses');
  }
}
