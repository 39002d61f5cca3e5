/*
 * Checks the stores model without any page: how it loads, retries and keeps the store list, and
 * which call it makes to a map application when a route is requested. A container holds the real
 * model over a fake API, a fake geolocation and a recording map platform. The load tests follow
 * the model's state and count requests, while the route tests compare the recorded call with the
 * permission state and the chosen application.
 */
import { ProviderContainer, overrideWithValue } from '../../../core/providers';
import { storesApiProvider, type StoresApi } from '../../../core/api/stores_api';
import { StoresResponse } from '../../../models/api/response/banners/stores_response';
import { MapStartState } from '../../../models/state/map_start_state';
import { FakeGeolocation, geolocationProvider, type LocationPermissionState } from '../../../platform/geolocation';
import { mapAppsProvider, type MapApps } from '../../../platform/map_apps';
import { mapStartModelProvider } from './map_start_model';

/**
 * By default the location may be used and the list arrives empty but successful, so a test names
 * only what differs.
 */
function setup(opts: { state?: LocationPermissionState; reply?: Promise<StoresResponse> } = {}) {
  const getStores = vi.fn(() => opts.reply ?? Promise.resolve(new StoresResponse({ result: true, data: [] })));
  // The prompt answers with a refusal, which is what turns the 'undetermined' case into one
  // without an origin.
  const geo = new FakeGeolocation({ state: opts.state ?? 'whileInUse', promptAnswer: 'denied', position: { latitude: 59.95, longitude: 30.32 } });
  // Each entry holds the kind of call, the application and its arguments, so one comparison checks
  // all three and that nothing else was called.
  const calls: unknown[] = [];
  const apps: MapApps = {
    installedMaps: async () => [],
    showDirections: async (type, args) => void calls.push(['directions', type, args]),
    showMarker: async (type, args) => void calls.push(['marker', type, args]),
  };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(storesApiProvider, { getStores } as unknown as StoresApi),
      overrideWithValue(geolocationProvider, geo),
      overrideWithValue(mapAppsProvider, apps),
    ],
  });
  return { container, getStores, geo, calls };
}

/**
 * Differs from the fake device position, so a swapped origin and destination would show up.
 */
const dest = { latitude: 59.93, longitude: 30.35 };

describe('MapStartModel', () => {
  test('a failed load is kept as failed until the next opening loads again; a list that came stays', async () => {
    const failed = new StoresResponse({ result: false });
    const { container, getStores } = setup({ reply: Promise.resolve(failed) });
    // The first read creates the model and thereby starts the load; its answer arrives
    // asynchronously, so the initial state can still be seen here.
    expect(container.read(mapStartModelProvider)).toEqual(expect.objectContaining({ kind: 'initializing' }));
    expect(String(container.read(mapStartModelProvider))).toBe('MapStartState.initializing()');
    await vi.waitFor(() => expect(container.read(mapStartModelProvider).kind).toBe('loaded'));
    const state = container.read(mapStartModelProvider);
    expect(state.kind === 'loaded' && state.stores).toBe(failed);
    expect(MapStartState.equals(state, MapStartState.loaded(failed))).toBe(true);
    // Equality goes by the response object itself: another failed response with the same content
    // does not count as equal.
    expect(MapStartState.equals(state, MapStartState.loaded(new StoresResponse({ result: false })))).toBe(false);
    expect(getStores).toHaveBeenCalledOnce();

    // the backend recovers: the next opening loads again, through the loading state
    const list = new StoresResponse({ result: true, data: [] });
    // The mock would otherwise go on returning the failed reply that setup was given.
    getStores.mockImplementation(() => Promise.resolve(list));
    const model = container.read(mapStartModelProvider.notifier);
    const seen: string[] = [];
    model.addListener((s) => seen.push(s.kind));
    // The first call switches to 'initializing' at once, so the second no longer sees a failure
    // and gets the promise of the load under way. Together they add one request, bringing the
    // total from 1 to 2.
    await Promise.all([model.reloadIfFailed(), model.reloadIfFailed()]);
    expect(getStores).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['initializing', 'loaded']);
    const loaded = container.read(mapStartModelProvider);
    expect(loaded.kind === 'loaded' && loaded.stores).toBe(list);

    // The last load succeeded, so this call settles without a request and the count stays at 2.
    await model.reloadIfFailed();
    expect(getStores).toHaveBeenCalledTimes(2);
  });

  // Each row gives a name, the permission state, the chosen application and the one call expected.
  // Without a position the application decides: Yandex Maps gets a marker, another one gets
  // directions with no origin key.
  test.each<[string, LocationPermissionState, 'yandexMaps' | 'googleMaps', unknown]>([
    ['granted: directions from the device', 'whileInUse', 'yandexMaps', ['directions', 'yandexMaps', { destination: dest, destinationTitle: 'Магазин', origin: { latitude: 59.95, longitude: 30.32 } }]],
    ['not granted, Yandex Maps: a marker', 'deniedForever', 'yandexMaps', ['marker', 'yandexMaps', { coords: dest, title: 'Магазин' }]],
    ['not granted, another app: directions without an origin', 'deniedForever', 'googleMaps', ['directions', 'googleMaps', { destination: dest, destinationTitle: 'Магазин' }]],
    ['never asked, refused at the prompt', 'undetermined', 'googleMaps', ['directions', 'googleMaps', { destination: dest, destinationTitle: 'Магазин' }]],
  ])('%s', async (_name, state, type, expected) => {
    const { container, calls, geo } = setup({ state });
    await container.read(mapStartModelProvider.notifier).openNavigator(dest, type, 'Магазин');
    expect(calls).toEqual([expected]);
    // route building never shows the settings dialog
    expect(geo.calls).not.toContain('openAppSettings');
  });

  test('a position that cannot be read starts without an origin', async () => {
    const { container, calls, geo } = setup();
    // The permission is granted, but reading the position throws; the model catches this and goes
    // on as if there were no origin, so Yandex Maps gets a marker.
    geo.failures.getCurrentPosition = new Error('timeout');
    await container.read(mapStartModelProvider.notifier).openNavigator(dest, 'yandexMaps', 'Магазин');
    expect(calls).toEqual([['marker', 'yandexMaps', { coords: dest, title: 'Магазин' }]]);
  });
});
