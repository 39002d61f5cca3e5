/*
 * Runs placeStartCamera on a rendered MapView backed by fakes, then compares the camera moves and
 * the user layer that were recorded. The start helper puts the fakes in through provider
 * overrides, renders the map to obtain its controller, and only then places the camera. The cases
 * cover a granted permission, a missing one, and a granted one whose position can't be read.
 */
import { render } from '@testing-library/react';
import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../core/providers';
import { FakeGeolocation, geolocationProvider, type LocationPermissionState } from '../../../platform/geolocation';
import { FakeMapView } from '../../../platform/map/fake_map_view';
import { MapView } from '../../../platform/map/map_view';
import type { MapController } from '../../../platform/map/map_types';
import { LocationService } from './location_service';
import { placeStartCamera } from './map_start_camera';

/**
 * tweak runs before the map exists, so a test can plant a failure that the first position read
 * already meets.
 */
async function start(state: LocationPermissionState, tweak?: (g: FakeGeolocation) => void) {
  const fake = new FakeMapView();
  const geo = new FakeGeolocation({ state, position: { latitude: 59.9386, longitude: 30.3141 } });
  tweak?.(geo);
  const container = new ProviderContainer({ overrides: [fake.override, overrideWithValue(geolocationProvider, geo)] });
  let controller: MapController | null = null;
  render(
    <ProviderScope container={container}>
      <MapView mapObjects={[]} onMapCreated={(c) => (controller = c)} />
    </ProviderScope>,
  );
  const service = new LocationService(geo);
  // The assertion relies on onMapCreated having fired during render. The check passed as allowed
  // never prompts, which the test of missing permissions depends on.
  await placeStartCamera(controller!, service, () => service.checkPermission());
  return { fake, geo };
}

describe('the first camera of a map', () => {
  test('granted: the device is shown and the camera flies to it at zoom 15 in a linear second', async () => {
    const { fake } = await start('whileInUse');
    expect(fake.userLayer).toEqual({ visible: true, headingEnabled: true, autoZoomEnabled: false });
    expect(fake.cameraMoves).toEqual([
      {
        position: { target: { latitude: 59.9386, longitude: 30.3141 }, zoom: 15, azimuth: 0, tilt: 0 },
        animation: { type: 'linear', duration: 1 },
      },
    ]);
  });

  test.each<LocationPermissionState>(['undetermined', 'denied', 'deniedForever'])(
    '%s: no prompt, no layer, the camera jumps to 59.9, 30.3 at zoom 9',
    async (state) => {
      const { fake, geo } = await start(state);
      expect(geo.calls).not.toContain('requestPermission');
      expect(fake.userLayer).toBeNull();
      // A null animation marks a jump: the fallback move is made without one.
      expect(fake.cameraMoves).toEqual([{ position: { target: { latitude: 59.9, longitude: 30.3 }, zoom: 9, azimuth: 0, tilt: 0 }, animation: null }]);
    },
  );

  test('a position that cannot be read leaves the camera where it is', async () => {
    // Permission is granted here, so the early return comes from the failed read. It happens
    // before the layer is switched on, which is why the layer stays null too.
    const { fake } = await start('always', (g) => (g.failures.getCurrentPosition = new Error('timeout')));
    expect(fake.cameraMoves).toEqual([]);
    expect(fake.userLayer).toBeNull();
  });
});
