/*
 * Checks the contract between the map view and the app with a fake map in place of Leaflet. Each
 * test mounts the view through one helper, then acts through the controller, the DOM or the fake,
 * and reads the result from what the fake recorded. Covered are the single controller handover,
 * the routing of taps, the moment a camera move resolves and the silence of a released controller.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../core/providers';
import { FakeGeolocation, geolocationProvider } from '../geolocation';
import { FakeMapView } from './fake_map_view';
import { MapView } from './map_view';
import { cameraPosition, placemark, type MapController, type MapPoint, type PlacemarkMapObject } from './map_types';

function mount(objects: PlacemarkMapObject[], onMapTap?: (p: MapPoint) => void) {
  const fake = new FakeMapView();
  const container = new ProviderContainer({ overrides: [fake.override, overrideWithValue(geolocationProvider, new FakeGeolocation())] });
  // Collects every controller handed over, so its length shows how often onMapCreated was called.
  const controllers: MapController[] = [];
  // Each call makes a new onMapCreated closure around the same container. A rerender therefore
  // also shows that a changed callback does not cause a second handover.
  const view = (list: PlacemarkMapObject[]) => (
    <ProviderScope container={container}>
      <MapView mapObjects={list} onMapCreated={(c) => controllers.push(c)} onMapTap={onMapTap} />
    </ProviderScope>
  );
  const r = render(view(objects));
  return { fake, controllers, rerender: (list: PlacemarkMapObject[]) => r.rerender(view(list)), unmount: r.unmount };
}

const store = (id: string, onTap?: PlacemarkMapObject['onTap']) =>
  placemark(id, { latitude: 59.93, longitude: 30.33 }, 'assets/images/store_icon.png', 1.7, onTap);

describe('map view', () => {
  test('hands over one controller and shows the placemarks by id, following the list', () => {
    const { fake, controllers, rerender } = mount([store('1'), store('2')]);
    expect(controllers).toHaveLength(1);
    expect(fake.placemarks.map((p) => p.mapId)).toEqual(['1', '2']);
    expect(document.querySelectorAll('[data-placemark-id]')).toHaveLength(2);

    // Neither old id is in the new list, so this covers removal and addition in one step.
    rerender([store('3')]);
    expect(controllers).toHaveLength(1);
    expect(fake.created).toBe(1);
    expect(fake.placemarks.map((p) => p.mapId)).toEqual(['3']);
  });

  test('a placemark with a handler takes its tap; one without lets it through to the map', async () => {
    const onStore = vi.fn();
    const onMap = vi.fn();
    const picker = placemark('p', { latitude: 59.94, longitude: 30.31 }, 'assets/images/picker.png', 1.5);
    const { fake } = mount([store('1', onStore), picker], onMap);

    await userEvent.click(document.querySelector('[data-placemark-id="1"]')!);
    expect(onStore).toHaveBeenCalledWith(expect.objectContaining({ mapId: '1' }), { latitude: 59.93, longitude: 30.33 });
    expect(onMap).not.toHaveBeenCalled();

    // The picker has no onTap, so its own point is expected to arrive at the map's handler.
    fake.tapPlacemark('p');
    expect(onMap).toHaveBeenCalledWith({ latitude: 59.94, longitude: 30.31 });
    fake.tapMap({ latitude: 60, longitude: 30 });
    expect(onMap).toHaveBeenLastCalledWith({ latitude: 60, longitude: 30 });
  });

  test('camera moves are recorded and, when held, resolve only once the move ends', async () => {
    const { fake, controllers } = mount([]);
    // Has to be set before the move starts, since the test needs that move to stay open.
    fake.holdMoves = true;
    let ended = false;
    const move = controllers[0]!.moveCamera(cameraPosition({ latitude: 1, longitude: 2 }, 14), { type: 'smooth', duration: 1 }).then(() => {
      ended = true;
    });
    // Gives pending promise callbacks a turn. If the move had already resolved, its then callback
    // would have set the flag by now.
    await Promise.resolve();
    expect(ended).toBe(false);
    expect(fake.lastMove).toEqual({ position: cameraPosition({ latitude: 1, longitude: 2 }, 14), animation: { type: 'smooth', duration: 1 } });
    act(() => fake.finishMoves());
    await move;
    expect(ended).toBe(true);
  });

  test('a released controller moves nothing', async () => {
    const { fake, controllers } = mount([]);
    const c = controllers[0]!;
    c.dispose();
    expect(fake.released).toBe(true);
    // Awaiting both calls also shows that ignored calls still resolve; one that stayed pending
    // would hang the test.
    await c.moveCamera(cameraPosition({ latitude: 1, longitude: 2 }, 3));
    await c.toggleUserLayer({ visible: true, headingEnabled: true, autoZoomEnabled: false });
    expect(fake.cameraMoves).toEqual([]);
    expect(fake.userLayer).toBeNull();
    expect(screen.getByTestId('map-view')).toBeInTheDocument();
  });
});
