import { Capacitor } from '@capacitor/core';
import { Provider } from '../core/providers';
import type { MapPosition } from '../models/app/map_position';
import { urlLauncherProvider, type UrlLauncher } from './url_launcher';
import yandexMapsIcon from '../assets/icons/maps/yandex_maps.svg';
import yandexNaviIcon from '../assets/icons/maps/yandex_navi.svg';
import googleMapsIcon from '../assets/icons/maps/google_maps.svg';
import doubleGisIcon from '../assets/icons/maps/double_gis.svg';
import wazeIcon from '../assets/icons/maps/waze.svg';
import osmIcon from '../assets/icons/maps/osm.svg';

/** The map applications and web map services routes can be built in. */
export type MapType = 'yandexMaps' | 'yandexNavi' | 'googleMaps' | 'doubleGis' | 'waze' | 'osm';

/** A map application found on this device (or a web map service in the browser). */
export interface AvailableMap {
  mapName: string;
  mapType: MapType;
  /** The picture of its tile. */
  icon: string;
}

/** Finds the installed map applications and hands routes and points to them. */
export interface MapApps {
  /** In a fixed order, the same on every call. */
  installedMaps(): Promise<AvailableMap[]>;
  /** Directions to `destination`; from `origin` when given, else from wherever the application starts. */
  showDirections(mapType: MapType, args: { destination: MapPosition; destinationTitle: string; origin?: MapPosition | null }): Promise<void>;
  /** A marker at `coords`. */
  showMarker(mapType: MapType, args: { coords: MapPosition; title: string }): Promise<void>;
}

const ll = (p: MapPosition) => `${p.latitude},${p.longitude}`;
const lonLat = (p: MapPosition) => `${p.longitude},${p.latitude}`;
const q = encodeURIComponent;

/** The link that starts directions in an installed application. */
export function appDirectionsUrl(mapType: MapType, destination: MapPosition, title: string, origin: MapPosition | null): string {
  switch (mapType) {
    case 'yandexMaps':
      return `yandexmaps://maps.yandex.ru/?rtext=${origin ? ll(origin) : ''}~${ll(destination)}&rtt=auto`;
    case 'yandexNavi': {
      const from = origin ? `&lat_from=${origin.latitude}&lon_from=${origin.longitude}` : '';
      return `yandexnavi://build_route_on_map?lat_to=${destination.latitude}&lon_to=${destination.longitude}${from}`;
    }
    case 'doubleGis':
      return `dgis://2gis.ru/routeSearch/rsType/car/${origin ? `from/${lonLat(origin)}/` : ''}to/${lonLat(destination)}`;
    case 'waze':
      // Waze always starts from the device's position
      return `waze://?ll=${ll(destination)}&navigate=yes`;
    case 'googleMaps':
    case 'osm':
      return webDirectionsUrl(mapType, destination, title, origin);
  }
}

/** The link that shows a point in an installed application. */
export function appMarkerUrl(mapType: MapType, coords: MapPosition, title: string): string {
  switch (mapType) {
    case 'yandexMaps':
      return `yandexmaps://maps.yandex.ru/?pt=${lonLat(coords)}&z=16&l=map`;
    case 'yandexNavi':
      return `yandexnavi://show_point_on_map?lat=${coords.latitude}&lon=${coords.longitude}&zoom=16&no-balloon=0&desc=${q(title)}`;
    case 'googleMaps':
      return `geo:${ll(coords)}?q=${ll(coords)}(${q(title)})`;
    case 'doubleGis':
      return `dgis://2gis.ru/geo/${lonLat(coords)}`;
    case 'waze':
      return `waze://?ll=${ll(coords)}&z=16`;
    case 'osm':
      return webMarkerUrl(mapType, coords, title);
  }
}

/** The page of a web map service with directions. */
export function webDirectionsUrl(mapType: MapType, destination: MapPosition, _title: string, origin: MapPosition | null): string {
  switch (mapType) {
    case 'yandexMaps':
    case 'yandexNavi':
      return `https://yandex.ru/maps/?rtext=${origin ? ll(origin) : ''}~${ll(destination)}&rtt=auto`;
    case 'doubleGis':
      return `https://2gis.ru/routeSearch/rsType/car/${origin ? `from/${lonLat(origin)}/` : ''}to/${lonLat(destination)}`;
    case 'osm':
      return `https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=${origin ? q(ll(origin)) : ''}%3B${q(ll(destination))}`;
    case 'googleMaps':
    case 'waze':
      return `https://www.google.com/maps/dir/?api=1${origin ? `&origin=${q(ll(origin))}` : ''}&destination=${q(ll(destination))}&travelmode=driving`;
  }
}

/** The page of a web map service showing a point (web pages take no title for it). */
export function webMarkerUrl(mapType: MapType, coords: MapPosition, _title: string): string {
  switch (mapType) {
    case 'yandexMaps':
    case 'yandexNavi':
      return `https://yandex.ru/maps/?pt=${lonLat(coords)}&z=16&l=map`;
    case 'doubleGis':
      return `https://2gis.ru/geo/${lonLat(coords)}`;
    case 'osm':
      return `https://www.openstreetmap.org/?mlat=${coords.latitude}&mlon=${coords.longitude}#map=16/${coords.latitude}/${coords.longitude}`;
    case 'googleMaps':
    case 'waze':
      return `https://www.google.com/maps/search/?api=1&query=${q(ll(coords))}`;
  }
}

/** The applications looked for on a device, with the package that tells whether each is installed. */
export const DEVICE_MAPS: readonly (AvailableMap & { packageName: string })[] = [
  { mapName: 'Яндекс Карты', mapType: 'yandexMaps', icon: yandexMapsIcon, packageName: 'ru.yandex.yandexmaps' },
  { mapName: 'Яндекс Навигатор', mapType: 'yandexNavi', icon: yandexNaviIcon, packageName: 'ru.yandex.yandexnavi' },
  { mapName: 'Google Maps', mapType: 'googleMaps', icon: googleMapsIcon, packageName: 'com.google.android.apps.maps' },
  { mapName: '2ГИС', mapType: 'doubleGis', icon: doubleGisIcon, packageName: 'ru.dublgis.dgismobile' },
  { mapName: 'Waze', mapType: 'waze', icon: wazeIcon, packageName: 'com.waze' },
];

/** The web map services offered in the browser. */
export const WEB_MAPS: readonly AvailableMap[] = [
  { mapName: 'Яндекс Карты', mapType: 'yandexMaps', icon: yandexMapsIcon },
  { mapName: 'Google Maps', mapType: 'googleMaps', icon: googleMapsIcon },
  { mapName: '2ГИС', mapType: 'doubleGis', icon: doubleGisIcon },
  { mapName: 'OpenStreetMap', mapType: 'osm', icon: osmIcon },
];

const plain = ({ mapName, mapType, icon }: AvailableMap): AvailableMap => ({ mapName, mapType, icon });

/** On the device: the applications whose package is installed, opened by their own links. */
export class DeviceMapApps implements MapApps {
  constructor(private readonly launcher: UrlLauncher) {}

  async installedMaps(): Promise<AvailableMap[]> {
    const found = await Promise.all(DEVICE_MAPS.map((m) => this.launcher.canLaunch(m.packageName)));
    return DEVICE_MAPS.filter((_, i) => found[i]).map(plain);
  }

  async showDirections(mapType: MapType, args: { destination: MapPosition; destinationTitle: string; origin?: MapPosition | null }): Promise<void> {
    await this.launcher.launch(appDirectionsUrl(mapType, args.destination, args.destinationTitle, args.origin ?? null));
  }

  async showMarker(mapType: MapType, args: { coords: MapPosition; title: string }): Promise<void> {
    await this.launcher.launch(appMarkerUrl(mapType, args.coords, args.title));
  }
}

/** In the browser: a fixed list of web map services, opened as pages. */
export class WebMapApps implements MapApps {
  constructor(private readonly launcher: UrlLauncher) {}

  installedMaps(): Promise<AvailableMap[]> {
    return Promise.resolve(WEB_MAPS.map(plain));
  }

  async showDirections(mapType: MapType, args: { destination: MapPosition; destinationTitle: string; origin?: MapPosition | null }): Promise<void> {
    await this.launcher.launch(webDirectionsUrl(mapType, args.destination, args.destinationTitle, args.origin ?? null));
  }

  async showMarker(mapType: MapType, args: { coords: MapPosition; title: string }): Promise<void> {
    await this.launcher.launch(webMarkerUrl(mapType, args.coords, args.title));
  }
}

/** Tests use `WebMapApps` or `DeviceMapApps` over a fake URL launcher. */
export const mapAppsProvider = new Provider<MapApps>(
  (ref) => {
    const launcher = ref.read(urlLauncherProvider);
    return Capacitor.isNativePlatform() ? new DeviceMapApps(launcher) : new WebMapApps(launcher);
  },
  { name: 'mapAppsProvider' },
);
