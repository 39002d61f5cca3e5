/*
 * Drives the delivery choice through its provider, with fakes for the store lookup and the cart
 * request, and checks what is published, what reaches the preferences and when the cart reloads.
 * `setUp` seeds in-memory preferences, builds a container around them, restores the choice and
 * zeroes the reload counter, so a test counts only its own reloads. The fakes use the module
 * variables `lookups`, `lookupAnswer` and `cartLoads`, which `beforeEach` resets together with the
 * fake timers. `lookupAnswer` is read at each call, so a test may replace it before or after
 * `setUp`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, overrideWithValue } from '../../../core/providers';
import { catalogApiProvider, type CatalogApi } from '../../../core/api/catalog_api';
import { StorageRepository, storageRepositoryProvider } from '../../../core/services/storage_repository';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import { allCatalogEntity, SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { DeliveryType } from '../../../models/enums/delivery_type';
import { CartListResponse } from '../../../models/api/response/catalog/cart_list_response';
import { SettingsService, settingsProvider } from '../../../core/services/settings_service';
import { cartLoading, cartStartModelProvider } from '../../cart/models/cart_start_model';
import { deliveryModelProvider, type DeliveryModel } from './delivery_model';
import { deliveryStateProvider } from './delivery_state_model';
import { StoresIdData, StoresIdResponse } from '../../../models/api/response/catalog/store_id_response';
import type { CoordinatesRequest } from '../../../models/api/request/catalog/coordinates_request';

/**
 * `extra` is spread last and wins over the defaults, so `{ lon: null }` takes the point away. The
 * default store '7' differs from the lookup's usual 12, which makes a store id that was looked up
 * again visible.
 */
const courier = (id: string, main: boolean, extra: Partial<ConstructorParameters<typeof SelectedShopEntity>[0]> = {}) =>
  new SelectedShopEntity({ id, storeId: '7', title: `Адрес ${id}`, type: DeliveryType.courier, main, lat: 59.9, lon: 30.3, ...extra });
const shop = new SelectedShopEntity({ storeId: '3', title: 'Невский пр., 28', workingHours: '8:00–23:00', type: DeliveryType.pickup });

let prefs: PreferencesStore;
let lookups: CoordinatesRequest[];
let lookupAnswer: () => Promise<StoresIdResponse>;
let cartLoads: number;

/**
 * Only the entries given are written, so an omitted one is truly absent from the preferences
 * rather than stored as an empty text.
 */
async function setUp(stored: { selectedShop?: string; activeAddress?: string; myAddresses?: string[] } = {}) {
  const backend = new MemoryPreferencesBackend();
  prefs = await PreferencesStore.open(backend);
  if (stored.selectedShop !== undefined) await prefs.setString('selectedShop', stored.selectedShop);
  if (stored.activeAddress !== undefined) await prefs.setString('activeAddress', stored.activeAddress);
  if (stored.myAddresses !== undefined) await prefs.setStringList('myAddresses', stored.myAddresses);
  // a signed-in client, so the cart reloads reach the backend
  await prefs.setString('clientToken', 'token-1001');
  // The comma expression records the request before asking for the answer, so a lookup that is
  // still pending is counted too.
  const deliveryModel = { getStoreId: (r: CoordinatesRequest) => (lookups.push(r), lookupAnswer()) };
  const catalogApi = { getCartList: () => (cartLoads++, Promise.resolve(new CartListResponse({ result: false }))) };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(deliveryModelProvider, deliveryModel as unknown as DeliveryModel),
      overrideWithValue(storageRepositoryProvider, new StorageRepository(prefs)),
      overrideWithValue(catalogApiProvider, catalogApi as unknown as CatalogApi),
      overrideWithValue(settingsProvider, new SettingsService(prefs)),
    ],
  });
  const model = container.read(deliveryStateProvider.notifier);
  // `init` reads the storage once, so the seeding above has to be finished before this call.
  await model.init();
  // the cart model loads once when it is created; count only the reloads after that
  container.read(cartStartModelProvider.notifier);
  // Advancing by zero lets the pending promise callbacks run, so the cart model's first load has
  // been counted before the counter is cleared.
  await vi.advanceTimersByTimeAsync(0);
  cartLoads = 0;
  return { container, model, current: () => model.currentState };
}

/**
 * A missing key reads as '', which lets a test check for a removed entry by comparing with the
 * empty text.
 */
const stored = (key: string) => prefs.getString(key) ?? '';
const storedList = () => (prefs.getStringList('myAddresses') ?? []).map((t) => SelectedShopEntity.fromJsonText(t));

beforeEach(() => {
  // The cart reload waits two seconds; with fake timers the tests can step to either side of that
  // moment without real waiting.
  vi.useFakeTimers();
  lookups = [];
  cartLoads = 0;
  // The id is a number here and becomes the text '12' in the saved address.
  lookupAnswer = () => Promise.resolve(new StoresIdResponse({ result: true, data: new StoresIdData({ storeId: 12 }) }));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('restoring the choice from the device', () => {
  it('starts with an empty address list and no active address when nothing is stored', async () => {
    const { current, container } = await setUp();
    expect(container.read(deliveryStateProvider).kind).toBe('loaded');
    // An absent list is restored as [], whereas deleting the last address publishes null, so
    // readers of `addresses` must cope with both.
    expect(current().addresses).toEqual([]);
    expect(current().selectedShop).toBeNull();
    expect(current().activeAddress).toBeNull();
  });

  it('reads the stored entries back, and is an empty model until then', async () => {
    const a = courier('a', true);
    const { current } = await setUp({
      selectedShop: shop.toJsonText(),
      activeAddress: a.toJsonText(),
      myAddresses: [a.toJsonText(), courier('b', false).toJsonText()],
    });
    expect(current().selectedShop).toEqual(shop);
    expect(current().activeAddress).toEqual(a);
    expect(current().addresses?.map((e) => e.id)).toEqual(['a', 'b']);
    // Restoring publishes the model directly and doesn't go through `saveNewActiveAddress`, so no
    // reload is scheduled. Three seconds is past the two-second wait, which shows that none was
    // merely pending.
    expect(cartLoads).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(cartLoads).toBe(0);
  });

  it('treats unreadable entries as absent and skips unreadable list items', async () => {
    const { current } = await setUp({
      selectedShop: '{not json',
      activeAddress: '{"type":"store"}',
      myAddresses: ['[]', courier('ok', true).toJsonText(), '{"main":"yes"}', 'null'],
    });
    expect(current().selectedShop).toBeNull();
    expect(current().activeAddress).toBeNull();
    expect(current().addresses?.map((e) => e.id)).toEqual(['ok']);
  });
});

describe('switching the receiving option', () => {
  it('courier: the last main courier address becomes active', async () => {
    const { model, current } = await setUp({
      myAddresses: [courier('a', true).toJsonText(), courier('b', false).toJsonText(), courier('c', true).toJsonText()],
    });
    // Both a and c are marked main. The filter keeps [a, c] in list order and `at(-1)` takes c, so
    // a stored list with two mains still gives one definite answer.
    model.selectType(DeliveryType.courier);
    expect(current().activeAddress?.id).toBe('c');
    // The model doesn't await its storage writes, yet the value is read back at once: the
    // preferences have to show a new value before the write's promise settles.
    expect(SelectedShopEntity.fromJsonText(stored('activeAddress')).id).toBe('c');
  });

  it('pickup: the chosen store; whole catalogue: the fixed entry', async () => {
    const { model, current } = await setUp({ selectedShop: shop.toJsonText() });
    model.selectType(DeliveryType.pickup);
    expect(current().activeAddress).toEqual(shop);
    model.selectType(DeliveryType.allCatalog);
    // Compared by identity, because the model publishes the shared entry itself and not a copy.
    expect(current().activeAddress).toBe(allCatalogEntity);
    expect(stored('activeAddress')).toBe(allCatalogEntity.toJsonText());
  });

  it.each([DeliveryType.pickup, DeliveryType.courier])(
    '%s with nothing to choose keeps the active address, publishes, and does not reload the cart',
    async (type) => {
      const { model, current, container } = await setUp({ activeAddress: allCatalogEntity.toJsonText() });
      const before = container.read(deliveryStateProvider);
      model.selectType(type);
      // `withType` hands back the same model when it finds no candidate, but `selectType` still
      // wraps it in a new loaded state. The state object therefore changes while the active
      // address stays.
      expect(container.read(deliveryStateProvider)).not.toBe(before);
      expect(current().activeAddress).toEqual(allCatalogEntity);
      await vi.advanceTimersByTimeAsync(3000);
      expect(cartLoads).toBe(0);
    },
  );

  it('selecting the store that is active already changes nothing', async () => {
    const { model, container } = await setUp({ activeAddress: shop.toJsonText(), selectedShop: shop.toJsonText() });
    const before = container.read(deliveryStateProvider);
    // With the stored store removed first, any write by `selectShop` would bring the key back and
    // fail the check below.
    await prefs.remove('selectedShop');
    // Sameness is judged by type and store id alone, here pickup and '3' on both sides. The call
    // returns early, and the different title is not taken over.
    model.selectShop(shop.copyWith({ title: 'другой текст' }));
    expect(container.read(deliveryStateProvider)).toBe(before);
    expect(stored('selectedShop')).toBe('');
    await vi.advanceTimersByTimeAsync(3000);
    expect(cartLoads).toBe(0);
  });

  it('selecting another store stores it as chosen and active', async () => {
    const { model, current } = await setUp({ activeAddress: allCatalogEntity.toJsonText() });
    model.selectShop(shop);
    expect(current().selectedShop).toEqual(shop);
    expect(current().activeAddress).toEqual(shop);
    expect(stored('selectedShop')).toBe(shop.toJsonText());
    expect(stored('activeAddress')).toBe(shop.toJsonText());
  });
});

describe('adding an address', () => {
  it('saves it first, main and active, with the serving store; the others lose main', async () => {
    const { model, current } = await setUp({ myAddresses: [courier('old', true).toJsonText()] });
    // The entity comes without id, type or store id; `addAddress` fills in all three.
    const ok = await model.addAddress(new SelectedShopEntity({ title: 'Садовая ул., 38', main: true, lat: 59.926, lon: 30.317, apt: '5' }));
    expect(ok).toBe(true);
    // Latitude comes first in the pair, then longitude.
    expect(lookups[0]?.toJsonText()).toBe('{"coordinates":"59.926,30.317"}');
    const [added, old] = current().addresses!;
    expect(added).toMatchObject({ type: DeliveryType.courier, storeId: '12', main: true, apt: '5', title: 'Садовая ул., 38' });
    // The shape of a random UUID: version digit 4 opens the third group and one of 8, 9, a or b
    // the fourth.
    expect(added!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(old).toMatchObject({ id: 'old', main: false });
    expect(current().activeAddress).toEqual(added);
    expect(storedList()).toEqual([added, old]);
    expect(SelectedShopEntity.fromJsonText(stored('activeAddress'))).toEqual(added);
  });

  it('a point no store serves is saved with an empty store id', async () => {
    // `result` true with a null store id is a successful lookup that found nothing. `lookUpStore`
    // turns it into '' and keeps null for failure, so the address is still saved.
    lookupAnswer = () => Promise.resolve(new StoresIdResponse({ result: true, data: new StoresIdData({ storeId: null }) }));
    const { model, current } = await setUp();
    expect(await model.addAddress(courier('', true))).toBe(true);
    expect(current().activeAddress?.storeId).toBe('');
  });

  // The two refusals happen at different points. In the first the lookup runs and answers `result`
  // false. In the second the lookup would succeed, but the null longitude ends the call before it
  // is asked.
  it.each([
    ['the lookup fails', () => Promise.resolve(new StoresIdResponse({ result: false })), courier('', true)],
    ['the address has no point', () => Promise.resolve(new StoresIdResponse({ result: true, data: new StoresIdData({ storeId: 1 }) })), courier('', true, { lon: null })],
  ])('refuses when %s and changes nothing', async (_name, answer, entity) => {
    lookupAnswer = answer;
    const a = courier('a', true);
    const { model, current } = await setUp({ activeAddress: a.toJsonText(), myAddresses: [a.toJsonText()] });
    const before = current();
    expect(await model.addAddress(entity)).toBe(false);
    // The same object, not just an equal one: a refusal publishes nothing.
    expect(current()).toBe(before);
    expect(storedList()).toEqual([a]);
    expect(stored('activeAddress')).toBe(a.toJsonText());
    await vi.advanceTimersByTimeAsync(3000);
    expect(cartLoads).toBe(0);
  });

  it('ignores a second tap while the first is looking up the store', async () => {
    let answer!: (r: StoresIdResponse) => void;
    // The resolver is kept outside the promise, which holds the lookup open until the test answers
    // it.
    lookupAnswer = () => new Promise((r) => (answer = r));
    const { model, current } = await setUp();
    // Not awaited on purpose. The call runs synchronously as far as the pending lookup, so its
    // `adding` flag is set and `answer` is assigned before the next line runs.
    const first = model.addAddress(courier('', true));
    expect(await model.addAddress(courier('', true))).toBe(false);
    answer(new StoresIdResponse({ result: true, data: new StoresIdData({ storeId: 4 }) }));
    expect(await first).toBe(true);
    expect(current().addresses).toHaveLength(1);
    // The second tap was turned away before its own lookup.
    expect(lookups).toHaveLength(1);
  });
});

describe('editing an address', () => {
  it('replaces the details and point, keeps id, type and main, and re-reads the serving store', async () => {
    const a = courier('a', true);
    const b = courier('b', false, { comment: 'звонить' });
    const { model, current } = await setUp({ activeAddress: a.toJsonText(), myAddresses: [a.toJsonText(), b.toJsonText()] });
    // Store '99' is given only to be ignored, since the lookup's 12 replaces it. The explicit null
    // for `comment` has to clear the old text, so `copyWith` must tell null from a key left out.
    const ok = await model.editAddress(b.copyWith({ main: false, title: 'Новый', comment: null, floor: '3', lat: 60.0, lon: 30.1, storeId: '99' }));
    expect(ok).toBe(true);
    const edited = current().addresses![1]!;
    expect(edited).toMatchObject({ id: 'b', main: false, type: DeliveryType.courier, title: 'Новый', comment: null, floor: '3', lat: 60, lon: 30.1, storeId: '12' });
    expect(current().activeAddress).toEqual(a);
    expect(storedList()[1]).toEqual(edited);
    // Address b is neither given as main nor active, so the active address is untouched and no
    // reload is due.
    await vi.advanceTimersByTimeAsync(3000);
    expect(cartLoads).toBe(0);
  });

  it('an edit of the active address replaces it, even when given without main', async () => {
    const a = courier('a', true);
    const { model, current } = await setUp({ activeAddress: a.toJsonText(), myAddresses: [a.toJsonText()] });
    // The edit counts as one of the active address because type and id match, although `main` is
    // false. The saved copy is built from the list entry and doesn't take `main` from the
    // argument, so it stays true.
    await model.editAddress(a.copyWith({ main: false, apt: '12' }));
    expect(current().activeAddress).toMatchObject({ id: 'a', apt: '12', main: true });
    expect(SelectedShopEntity.fromJsonText(stored('activeAddress')).apt).toBe('12');
    await vi.advanceTimersByTimeAsync(2000);
    expect(cartLoads).toBe(1);
  });

  it('an unknown id saves the unchanged list and answers true', async () => {
    const a = courier('a', true);
    const { model, current } = await setUp({ myAddresses: [a.toJsonText()] });
    // The lookup runs, then `findIndex` gives -1 and the replacement is skipped. The check for
    // `main` sits inside that branch, so an unknown address can't become active even when given as
    // main.
    expect(await model.editAddress(courier('zzz', true))).toBe(true);
    expect(current().addresses).toEqual([a]);
  });

  it('keeps an address added while its lookup was running', async () => {
    const a = courier('a', true);
    let answer!: (r: StoresIdResponse) => void;
    const { model, current } = await setUp({ myAddresses: [a.toJsonText()] });
    lookupAnswer = () => new Promise((r) => (answer = r));
    const editing = model.editAddress(a.copyWith({ apt: '1' }));
    // The edit's resolver is set aside and later lookups answer at once, so the addition completes
    // while the edit is still waiting.
    const release = answer;
    lookupAnswer = () => Promise.resolve(new StoresIdResponse({ result: true, data: new StoresIdData({ storeId: 5 }) }));
    await model.addAddress(courier('', true));
    release(new StoresIdResponse({ result: true, data: new StoresIdData({ storeId: 6 }) }));
    await editing;
    expect(current().addresses).toHaveLength(2);
    // The addition moved a from index 0 to 1. The edit finds it there because it reads the list
    // only after its lookup; a list read beforehand would have overwritten the new address. Store
    // 6 is the edit's own answer, 5 went to the addition.
    expect(current().addresses![1]).toMatchObject({ id: 'a', apt: '1', storeId: '6' });
  });
});

describe('deleting and activating addresses', () => {
  it('deleting leaves the first remaining address the only main, and active even over a store', async () => {
    const [a, b, c] = [courier('a', false), courier('b', true), courier('c', false)];
    const { model, current } = await setUp({
      activeAddress: shop.toJsonText(),
      selectedShop: shop.toJsonText(),
      myAddresses: [a, b, c].map((e) => e.toJsonText()),
    });
    // Removing c leaves [a, b]. Main passes to a because it is first, even though b held it, and a
    // also takes the active place from the store, although c was not active.
    model.deleteAddress('c');
    expect(current().addresses!.map((e) => [e.id, e.main])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(current().activeAddress).toMatchObject({ id: 'a', main: true });
    expect(storedList().map((e) => e.main)).toEqual([true, false]);
  });

  it.each([
    ['the chosen store', shop, shop],
    ['the whole catalogue', null, allCatalogEntity],
  ])('deleting the last address makes %s active and removes the stored list', async (_n, selected, expected) => {
    const a = courier('a', true);
    // Without a chosen store the spread adds no key, so `selectedShop` stays undefined and `setUp`
    // writes nothing for it.
    const { model, current } = await setUp({
      activeAddress: a.toJsonText(),
      myAddresses: [a.toJsonText()],
      ...(selected ? { selectedShop: selected.toJsonText() } : {}),
    });
    model.deleteAddress('a');
    expect(current().addresses).toBeNull();
    expect(current().activeAddress).toEqual(expected);
    expect(prefs.getStringList('myAddresses') ?? []).toEqual([]);
    // The line above would also pass for a stored empty list; this one shows that the key itself
    // is gone.
    expect(prefs.containsKey('myAddresses')).toBe(false);
  });

  it('a second delete of the same id changes nothing', async () => {
    const { model, container } = await setUp({ myAddresses: [courier('a', true).toJsonText(), courier('b', false).toJsonText()] });
    model.deleteAddress('a');
    const after = container.read(deliveryStateProvider);
    // Without the early return for an unknown id, this call would rebuild the list from b, publish
    // again and restart the cart's wait.
    model.deleteAddress('a');
    expect(container.read(deliveryStateProvider)).toBe(after);
  });

  it('activating stores the main copy and marks only that address main', async () => {
    const [a, b] = [courier('a', true), courier('b', false)];
    const { model, current } = await setUp({ myAddresses: [a.toJsonText(), b.toJsonText()] });
    // Address b is handed over with `main` false. The active address is a copy with `main` set,
    // while the list is marked afresh by comparing ids, so a loses the mark in the same step.
    model.setActiveAddress(b);
    expect(current().activeAddress).toMatchObject({ id: 'b', main: true });
    expect(SelectedShopEntity.fromJsonText(stored('activeAddress')).main).toBe(true);
    expect(storedList().map((e) => [e.id, e.main])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });
});

describe('the cart reload after a change of the active address', () => {
  it('a burst of changes gives one reload, two seconds after the last', async () => {
    const { model, container } = await setUp({ selectedShop: shop.toJsonText() });
    // The changes fall at 0, 1500 and 3000 ms, and each restarts the wait, so the reload is due at
    // 5000. The test stops at 4999 with no load, and one more millisecond brings it.
    model.selectType(DeliveryType.allCatalog);
    await vi.advanceTimersByTimeAsync(1500);
    model.selectType(DeliveryType.pickup);
    await vi.advanceTimersByTimeAsync(1500);
    model.selectType(DeliveryType.allCatalog);
    // The loading flag is up from the change itself, not from the request, and goes down once the
    // reload is answered.
    expect(container.read(cartLoading)).toBe(true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(cartLoads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(cartLoads).toBe(1);
    expect(container.read(cartLoading)).toBe(false);
    // Waits left over from the first two changes would fire in this stretch and raise the count.
    await vi.advanceTimersByTimeAsync(5000);
    expect(cartLoads).toBe(1);
  });

  it('disposing the registry cancels a pending reload', async () => {
    const { model, container } = await setUp();
    model.selectType(DeliveryType.allCatalog);
    // The wait is still running at this point; three more seconds would let it end if disposal
    // left the timer alive.
    container.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(cartLoads).toBe(0);
  });
});
