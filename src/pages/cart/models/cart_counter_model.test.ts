/*
 * Checks the badge counter against a preferences store held in memory. `openStore` opens a store
 * over a backend and puts a new repository into the shared `storage`, from which the tests build
 * their models, so it has to run before a model that should see stored data. Opening a second
 * store over the same backend plays the part of an app restart.
 */
import { PreferencesStore, MemoryPreferencesBackend } from '../../../platform/preferences';
import { StorageRepository } from '../../../core/services/storage_repository';
import { CartCounterModel, CartCounterState } from './cart_counter_model';

let storage = new StorageRepository(null);

async function openStore(backend = new MemoryPreferencesBackend()) {
  const prefs = await PreferencesStore.open(backend);
  storage = new StorageRepository(prefs);
  return prefs;
}

afterEach(() => (storage = new StorageRepository(null)));

describe('CartCounterModel', () => {
  it.each([
    ['nothing stored', null, 0],
    ['4.0', 4, 4],
    ['2.7 written by another program', 2.7, 2],
  ])('starts from the stored count: %s', async (_, stored, expected) => {
    const prefs = await openStore();
    if (stored !== null) await prefs.setDouble('cartCount', stored);
    expect(new CartCounterModel(storage).state.cartCount).toBe(expected);
  });

  it('starts at 0 while the store is not open', () => {
    expect(new CartCounterModel(storage).state.cartCount).toBe(0);
  });

  it('stores every change as a double, so the next start shows it', async () => {
    const backend = new MemoryPreferencesBackend();
    const prefs = await openStore(backend);
    const model = new CartCounterModel(storage);
    const seen: number[] = [];
    model.addListener((s) => seen.push(s.cartCount));
    model.changeCount(5);
    model.changeCount(5);
    model.changeCount(0);
    // The repeated 5 leaves the state as it is, so the listener hears 5 and 0 only, and it is not
    // called with the starting 0.
    expect(seen).toEqual([5, 0]);
    expect(prefs.getDouble('cartCount')).toBe(0);
    model.changeCount(5);
    // The same backend goes in again, so the new repository finds the 5 written through the old
    // one.
    await openStore(backend);
    expect(new CartCounterModel(storage).state.cartCount).toBe(5);
  });

  it('has value equality and its text form', () => {
    expect(new CartCounterState({ cartCount: 3 }).equals(new CartCounterState({ cartCount: 3 }))).toBe(true);
    expect(new CartCounterState({ cartCount: 3 }).equals(new CartCounterState({ cartCount: 4 }))).toBe(false);
    expect(String(new CartCounterState({ cartCount: 3 }))).toBe('CartCounterState(cartCount: 3)');
  });
});
