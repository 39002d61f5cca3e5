import { afterEach, describe, expect, it } from 'vitest';
import { StorageRepository } from '../../../core/services/storage_repository';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import { CartCounterModel, CartCounterState } from './cart_counter_model';

async function openStore(backend: MemoryPreferencesBackend, stored?: number) {
  StorageRepository.reset();
  const prefs = await PreferencesStore.open(backend);
  if (stored !== undefined) await prefs.setDouble('cartCount', stored);
  await StorageRepository.getInstance(() => Promise.resolve(prefs));
  return prefs;
}

afterEach(() => StorageRepository.reset());

describe('the cart count', () => {
  it.each<[string, number | undefined, number]>([
    ['nothing stored', undefined, 0],
    ['a stored whole count', 4, 4],
    ['a stored fraction, written by another program', 2.7, 2],
  ])('starts from the store: %s', async (_, stored, count) => {
    await openStore(new MemoryPreferencesBackend(), stored);
    expect(new CartCounterModel().state).toEqual(new CartCounterState(count));
  });

  it('starts at 0 while the store is not open', () => {
    StorageRepository.reset();
    expect(new CartCounterModel().state.cartCount).toBe(0);
  });

  it('keeps a changed count across a restart, as a double', async () => {
    const backend = new MemoryPreferencesBackend();
    const prefs = await openStore(backend);
    const model = new CartCounterModel();
    model.changeCount(5);
    expect(String(model.state)).toBe('CartCounterState(cartCount: 5)');
    await Promise.resolve();
    expect(prefs.getDouble('cartCount')).toBe(5);

    await openStore(backend);
    const afterRestart = new CartCounterModel();
    expect(afterRestart.state.cartCount).toBe(5);
    afterRestart.changeCount(0);
    await openStore(backend);
    expect(new CartCounterModel().state.cartCount).toBe(0);
  });
});
