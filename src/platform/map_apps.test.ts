/*
 * Pins the exact links built for each map application and web service, then checks that the two
 * implementations list the right maps and pass those links to the launcher. The link functions are
 * pure and are compared as whole strings, while the classes run over a fake launcher that records
 * what was opened.
 */
import { DeviceMapApps, WebMapApps, appDirectionsUrl, appMarkerUrl, webDirectionsUrl } from './map_apps';
import { FakeUrlLauncher } from './url_launcher';

const dest = { latitude: 59.932418, longitude: 30.352871 };
const here = { latitude: 59.9386, longitude: 30.3141 };
/**
 * Holds Cyrillic letters, spaces, an ampersand and a hash, all of which must be encoded inside a
 * query.
 */
const TITLE = 'Толваро & Co #1';

describe('map application links', () => {
  // Coordinate order differs by service: the dgis links put longitude first, the others here
  // latitude. A null origin drops the from part, yet the yandexmaps link keeps its tilde. Waze
  // gets an origin and leaves it out.
  test.each([
    ['yandexMaps', here, 'yandexmaps://maps.yandex.ru/?rtext=59.9386,30.3141~59.932418,30.352871&rtt=auto'],
    ['yandexMaps', null, 'yandexmaps://maps.yandex.ru/?rtext=~59.932418,30.352871&rtt=auto'],
    ['yandexNavi', here, 'yandexnavi://build_route_on_map?lat_to=59.932418&lon_to=30.352871&lat_from=59.9386&lon_from=30.3141'],
    ['doubleGis', here, 'dgis://2gis.ru/routeSearch/rsType/car/from/30.3141,59.9386/to/30.352871,59.932418'],
    ['doubleGis', null, 'dgis://2gis.ru/routeSearch/rsType/car/to/30.352871,59.932418'],
    ['waze', here, 'waze://?ll=59.932418,30.352871&navigate=yes'],
    ['googleMaps', here, 'https://www.google.com/maps/dir/?api=1&origin=59.9386%2C30.3141&destination=59.932418%2C30.352871&travelmode=driving'],
  ] as const)('%s directions from %j', (type, origin, url) => {
    expect(appDirectionsUrl(type, dest, TITLE, origin)).toBe(url);
  });

  test('titles travel encoded, so they cannot add parameters of their own', () => {
    expect(appMarkerUrl('googleMaps', dest, TITLE)).toBe('geo:59.932418,30.352871?q=59.932418,30.352871(%D0%A2%D0%BE%D0%BB%D0%B2%D0%B0%D1%80%D0%BE%20%26%20Co%20%231)');
    const navi = new URL(appMarkerUrl('yandexNavi', dest, 'a&lat=0'));
    // Without encoding, the ampersand would end the value and desc would read just "a".
    expect(navi.searchParams.get('desc')).toBe('a&lat=0');
    expect(navi.searchParams.get('lat')).toBe('59.932418');
  });

  test('web directions without an origin start wherever the service puts them', () => {
    expect(webDirectionsUrl('yandexMaps', dest, TITLE, null)).toBe('https://yandex.ru/maps/?rtext=~59.932418,30.352871&rtt=auto');
    expect(webDirectionsUrl('osm', dest, TITLE, here)).toBe('https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=59.9386%2C30.3141%3B59.932418%2C30.352871');
  });
});

describe('installed map applications', () => {
  test('on the device: only those whose package is installed, in the fixed order; links go to the launcher', async () => {
    // The predicate accepts two package names and anything that looks like a full link.
    const launcher = new FakeUrlLauncher((u) => ['com.waze', 'ru.yandex.yandexmaps'].includes(u) || u.includes('://'));
    const apps = new DeviceMapApps(launcher);
    // Waze comes first in the predicate but last here, because the order follows DEVICE_MAPS.
    expect((await apps.installedMaps()).map((m) => [m.mapType, m.mapName])).toEqual([
      ['yandexMaps', 'Яндекс Карты'],
      ['waze', 'Waze'],
    ]);
    await apps.showMarker('yandexMaps', { coords: dest, title: TITLE });
    expect(launcher.launched).toEqual(['yandexmaps://maps.yandex.ru/?pt=30.352871,59.932418&z=16&l=map']);
  });

  test('in the browser: the web services, opened as pages', async () => {
    const launcher = new FakeUrlLauncher();
    const apps = new WebMapApps(launcher);
    expect((await apps.installedMaps()).map((m) => m.mapName)).toEqual(['Яндекс Карты', 'Google Maps', '2ГИС', 'OpenStreetMap']);
    // No origin is passed, so the link has only its "to" part.
    await apps.showDirections('doubleGis', { destination: dest, destinationTitle: TITLE });
    expect(launcher.launched).toEqual(['https://2gis.ru/routeSearch/rsType/car/to/30.352871,59.932418']);
  });
});
