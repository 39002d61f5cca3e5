/*
 * Checks how LocationService turns permission states into true or false and which platform calls
 * it makes on the way. A FakeGeolocation holds the current state, the answer to a prompt and the
 * answer after a settings visit, and it lists the calls made, so many tests compare both the
 * result and the order of calls. The last block checks a separate function, which folds the
 * platform's two permission fields into one state.
 */
import { FakeGeolocation, fromCapacitorState, type LocationPermissionState } from '../../../platform/geolocation';
import { LocationService } from './location_service';

/**
 * promptAnswer is the state that the system prompt yields, so it matters only where
 * requestPermission is reached. The fake is returned with the service so that a test can change it
 * afterwards and read its calls.
 */
function setup(state: LocationPermissionState, promptAnswer: LocationPermissionState = 'denied') {
  const geo = new FakeGeolocation({ state, promptAnswer, position: { latitude: 59.95, longitude: 30.32 } });
  return { geo, service: new LocationService(geo) };
}

describe('locationPermission', () => {
  // Columns are the state before, the answer to the prompt and the expected result. A plain denial
  // is asked about again, unlike deniedForever.
  test.each<[LocationPermissionState, LocationPermissionState, boolean]>([
    ['undetermined', 'whileInUse', true],
    ['undetermined', 'denied', false],
    ['denied', 'always', true],
    ['denied', 'deniedForever', false],
  ])('from %s the system asks; the user answers %s → %s', async (state, answer, expected) => {
    const { geo, service } = setup(state, answer);
    // This dialog would agree to open the settings, so the check that it was not called shows that
    // the settings path was never entered.
    const dialog = vi.fn(async () => true);
    expect(await service.locationPermission(dialog)).toBe(expected);
    expect(geo.calls).toEqual(['checkPermission', 'requestPermission']);
    expect(dialog).not.toHaveBeenCalled();
  });

  test.each<LocationPermissionState>(['always', 'whileInUse'])('%s: true with no prompt and no dialog', async (state) => {
    const { geo, service } = setup(state);
    const dialog = vi.fn(async () => true);
    expect(await service.locationPermission(dialog)).toBe(true);
    expect(geo.calls).toEqual(['checkPermission']);
    expect(dialog).not.toHaveBeenCalled();
  });

  test('denied for ever without a callback: false at once, no prompt, no settings', async () => {
    const { geo, service } = setup('deniedForever');
    expect(await service.locationPermission()).toBe(false);
    expect(geo.calls).toEqual(['checkPermission']);
  });

  test('denied for ever, the user declines the dialog: false, nothing opened', async () => {
    const { geo, service } = setup('deniedForever');
    const dialog = vi.fn(async () => false);
    expect(await service.locationPermission(dialog)).toBe(false);
    expect(dialog).toHaveBeenCalledOnce();
    expect(geo.calls).toEqual(['checkPermission']);
  });

  // The first column is the state found after the settings visit, and it alone decides the result.
  test.each<[LocationPermissionState, boolean]>([
    ['whileInUse', true],
    ['deniedForever', false],
  ])('denied for ever, the user opens the settings and leaves them %s → %s', async (after, expected) => {
    const { geo, service } = setup('deniedForever');
    // Set apart from the starting state, because the first check must still see deniedForever and
    // only the second one this answer.
    geo.settingsAnswer = after;
    expect(await service.locationPermission(async () => true)).toBe(expected);
    // the state is read again right after the settings request, never asked for
    expect(geo.calls).toEqual(['checkPermission', 'openAppSettings', 'checkPermission']);
  });

  test('any failure on the way gives false', async () => {
    for (const failing of ['checkPermission', 'requestPermission', 'openAppSettings'] as const) {
      // Each failing step needs a state that leads to it: a prompt is reached from undetermined,
      // the settings only from deniedForever. In the prompt case the answer would have been a
      // grant, so false there comes from the failure.
      const { geo, service } = setup(failing === 'requestPermission' ? 'undetermined' : 'deniedForever', 'always');
      geo.failures[failing] = new Error('platform');
      expect(await service.locationPermission(async () => true)).toBe(false);
    }
    // The callback is awaited inside the same try as the platform calls, so a rejected dialog also
    // ends as false.
    const { service } = setup('deniedForever');
    expect(await service.locationPermission(() => Promise.reject(new Error('dialog')))).toBe(false);
  });
});

describe('checkPermission and requestPermission', () => {
  test('checkPermission never asks and turns failures into false', async () => {
    const { geo, service } = setup('undetermined', 'always');
    expect(await service.checkPermission()).toBe(false);
    expect(geo.calls).toEqual(['checkPermission']);
    // The service keeps no state, so changing the fake in place is enough for the next check to
    // see the new permission.
    geo.state = 'always';
    expect(await service.checkPermission()).toBe(true);
    // The state is still a granted one here, so false can come only from the failure.
    geo.failures.checkPermission = new Error('x');
    expect(await service.checkPermission()).toBe(false);
  });

  test('requestPermission gives what the user granted; a failure is false', async () => {
    expect(await setup('undetermined', 'whileInUse').service.requestPermission()).toBe(true);
    expect(await setup('undetermined', 'denied').service.requestPermission()).toBe(false);
    const { geo, service } = setup('undetermined', 'always');
    geo.failures.requestPermission = new Error('x');
    expect(await service.requestPermission()).toBe(false);
  });
});

describe('getCurrentLocation', () => {
  test('gives the position and lets a failure through', async () => {
    const { geo, service } = setup('whileInUse');
    expect(await service.getCurrentLocation()).toEqual({ latitude: 59.95, longitude: 30.32 });
    // Unlike the permission methods this one has no catch, so its callers must handle the
    // rejection themselves.
    geo.failures.getCurrentPosition = new Error('timeout');
    await expect(service.getCurrentLocation()).rejects.toThrow('timeout');
  });
});

describe('platform states', () => {
  // Coarse access alone is enough: a denied location with a granted coarseLocation reads as
  // whileInUse. Both denied count as denied for ever, while prompt-with-rationale is a plain
  // denial, which locationPermission will ask about again.
  test.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'whileInUse'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'whileInUse'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'undetermined'],
  ] as const)('%o reads as %s', (status, expected) => {
    expect(fromCapacitorState(status)).toBe(expected);
  });
});
