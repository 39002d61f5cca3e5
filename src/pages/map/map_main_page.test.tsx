/*
 * Renders the stores tab inside the real navigator while the map, the geolocation and the stores
 * API are fakes, so a test can drive taps and hold camera moves by hand. The reply given to setup
 * travels through the real model and start page, which decide between the map with its list and
 * the failure view. The tests then look at the camera moves, the placemarks, the page titles and
 * the rendered sheet. The first camera move comes only after the stores have arrived, so map tests
 * wait for it before they tap.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { ProviderContainer, overrideWithValue } from '../../core/providers';
import { storesApiProvider, type StoresApi } from '../../core/api/stores_api';
import { CoordinatesData, StoresData, StoresResponse } from '../../models/api/response/banners/stores_response';
import { rootNavigatorDataProvider } from '../../navigation/navigation_providers';
import { RootView } from '../../navigation/root_view';
import { FakeGeolocation, geolocationProvider } from '../../platform/geolocation';
import { FakeMapView } from '../../platform/map/fake_map_view';
import MapStartPage from './map_start_page';
import { STORES_FAILED_TEXT } from './stores_load_failure';

/**
 * Coordinates go in as strings or null, which lets a test build a store that cannot be placed on
 * the map.
 */
const shop = (id: number, lat: string | null, lng: string | null, labels: string[] | null = null) =>
  new StoresData({ id, coordinates: new CoordinatesData({ lng, lat }), title: `Магазин ${id}`, address: `Адрес ${id}`, workingTime: '9:00–21:00', image: null, labels, pickupAvailable: true });

function setup(reply: StoresResponse) {
  const map = new FakeMapView();
  // Both the current state and the prompt's answer are a refusal, so the start camera never gets a
  // device position.
  const geo = new FakeGeolocation({ state: 'denied', promptAnswer: 'denied' });
  // The mock is handed back to the test, so its answer can be changed between the first load and a
  // retry.
  const getStores = vi.fn(async () => reply);
  const container = new ProviderContainer({
    overrides: [
      map.override,
      overrideWithValue(geolocationProvider, geo),
      overrideWithValue(storesApiProvider, { getStores } as unknown as StoresApi),
    ],
  });
  render(<RootView container={container} initialPage={<MapStartPage />} initialName="ShopsTab" />);
  const titles = () => container.read(rootNavigatorDataProvider).observer.pageTitles;
  return { map, titles, getStores };
}

describe('stores tab', () => {
  test('placemarks for placeable stores only; without location the camera stands at the default view', async () => {
    // Store 2 has a latitude that is not a number, so it gets no placemark but keeps its row in
    // the list.
    const { map } = setup(new StoresResponse({ result: true, data: [shop(1, '59.93', '30.35'), shop(2, 'abc', '30.1'), shop(3, '59.8', '30.4')] }));
    await waitFor(() => expect(map.cameraMoves).toHaveLength(1));
    expect(map.placemarks.map((p) => p.mapId)).toEqual(['1', '3']);
    expect(map.lastMove).toEqual({ position: { target: { latitude: 59.9, longitude: 30.3 }, zoom: 9, azimuth: 0, tilt: 0 }, animation: null });
    expect(map.userLayer).toBeNull();
    // the list still shows every store
    expect(screen.getAllByText(/^Магазин \d$/, { selector: '.shop-info__title' }).map((e) => e.textContent)).toEqual(['Магазин 1', 'Магазин 2', 'Магазин 3']);
  });

  test('a placemark tap moves the camera, then opens one sheet; taps meanwhile do nothing', async () => {
    const { map, titles } = setup(new StoresResponse({ result: true, data: [shop(1, '59.93', '30.35', ['Самовывоз'])] }));
    await waitFor(() => expect(map.cameraMoves).toHaveLength(1));
    // Held moves leave the tap handler waiting on the camera, which is the window where a second
    // tap must be ignored.
    map.holdMoves = true;
    act(() => map.tapPlacemark('1'));
    act(() => map.tapPlacemark('1'));
    // One move is the start camera and one the first tap; the second tap added none.
    expect(map.cameraMoves).toHaveLength(2);
    // The target lies 0.006 degrees south of the store (59.93 becomes 59.924), so the placemark
    // shows above the middle of the map.
    expect(map.lastMove?.position).toEqual({ target: { latitude: 59.924, longitude: 30.35 }, zoom: 14, azimuth: 0, tilt: 0 });
    expect(titles()).toEqual(['ShopsTab']);
    await act(async () => map.finishMoves());
    expect(titles()).toEqual(['ShopsTab', 'ShopDetail']);
    // The sheet is still open here, so the handler has not finished and this tap is dropped too.
    act(() => map.tapPlacemark('1'));
    expect(map.cameraMoves).toHaveLength(2);
    const sheet = await screen.findByTestId('shop-detail');
    expect(sheet).toHaveTextContent('Магазин 1');
    expect(sheet).toHaveTextContent('Самовывоз');
    expect(sheet.querySelector('.navigator-button')).toHaveTextContent('Построить маршрут');
  });

  test('a failed list shows its message and a retry, which brings the stores once they come', async () => {
    const { map, getStores } = setup(new StoresResponse({ result: false }));
    expect(await screen.findByText(STORES_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId('shops-list')).toBeNull();
    // The failed reply is fixed inside setup, so the recovery has to replace the mock's answer
    // before the button is pressed.
    getStores.mockResolvedValue(new StoresResponse({ result: true, data: [shop(1, '59.93', '30.35')] }));
    act(() => screen.getByRole('button', { name: 'Пробовать снова' }).click());
    await waitFor(() => expect(map.placemarks.map((p) => p.mapId)).toEqual(['1']));
    expect(screen.queryByText(STORES_FAILED_TEXT)).toBeNull();
  });

  test('a store whose coordinates are not numbers has no route button in its sheet', async () => {
    setup(new StoresResponse({ result: true, data: [shop(7, null, '30.1')] }));
    const row = await screen.findByText('Магазин 7', { selector: '.shop-info__title' });
    act(() => row.click());
    const sheet = await screen.findByTestId('shop-detail');
    // Finding the address first proves the sheet has its content, so the absent button below is
    // not just an empty sheet.
    expect(sheet).toHaveTextContent('Адрес 7');
    expect(sheet.querySelector('.navigator-button')).toBeNull();
  });
});
