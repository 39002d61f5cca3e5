import { Geolocation } from '@capacitor/geolocation';
import { NativeSettings, AndroidSettings } from 'capacitor-native-settings';
import { CapacitorGeolocation } from './geolocation';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
  },
}));
vi.mock('capacitor-native-settings', async (orig) => ({
  ...(await orig<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open: vi.fn(async () => ({ status: true })) },
}));

const geo = vi.mocked(Geolocation);
beforeEach(() => vi.clearAllMocks());
const position = { timestamp: 0, coords: { latitude: 59.93, longitude: 30.31, accuracy: 10, altitude: null, altitudeAccuracy: null, speed: null, heading: null } };

describe('the browser', () => {
  test('asks by requesting a position, then reads what the user chose', async () => {
    const order: string[] = [];
    geo.getCurrentPosition.mockImplementation(async () => {
      order.push('position');
      return position;
    });
    geo.checkPermissions.mockImplementation(async () => {
      order.push('check');
      return { location: 'granted', coarseLocation: 'granted' };
    });
    expect(await new CapacitorGeolocation(false).requestPermission()).toBe('whileInUse');
    expect(order).toEqual(['position', 'check']);
    expect(geo.requestPermissions).not.toHaveBeenCalled();
  });

  test('a refused position request still reads the state: blocked reads as denied for ever', async () => {
    geo.getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
    geo.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
    expect(await new CapacitorGeolocation(false).requestPermission()).toBe('deniedForever');
  });

  test('while the position is followed, a one-off request gives the followed fix; after, it asks again', async () => {
    let deliver: (p: typeof position) => void = () => {};
    geo.watchPosition.mockImplementation(async (_opts, cb) => {
      deliver = (p) => cb(p);
      return 'w1';
    });
    geo.getCurrentPosition.mockResolvedValue({ ...position, coords: { ...position.coords, latitude: 1, longitude: 2 } });
    const web = new CapacitorGeolocation(false);
    const stop = web.watchPosition(() => {});
    // no fix yet: the browser is asked, and its answer stands until the watch reports
    expect(await web.getCurrentPosition()).toEqual({ latitude: 1, longitude: 2 });
    expect(await web.getCurrentPosition()).toEqual({ latitude: 1, longitude: 2 });
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    deliver(position);
    expect(await web.getCurrentPosition()).toEqual({ latitude: 59.93, longitude: 30.31 });
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    stop();
    expect(await web.getCurrentPosition()).toEqual({ latitude: 1, longitude: 2 });
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  test('has no settings page to open', async () => {
    await new CapacitorGeolocation(false).openAppSettings();
    expect(NativeSettings.open).not.toHaveBeenCalled();
  });
});

describe('the device', () => {
  test("uses the plugin's request and opens this app's settings page", async () => {
    geo.requestPermissions.mockResolvedValue({ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' });
    const device = new CapacitorGeolocation(true);
    expect(await device.requestPermission()).toBe('denied');
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
    await device.openAppSettings();
    expect(NativeSettings.open).toHaveBeenCalledWith(expect.objectContaining({ optionAndroid: AndroidSettings.ApplicationDetails }));
  });
});
