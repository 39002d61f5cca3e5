import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import type { MapPosition } from '../../../models/app/map_position';
import { storesApiProvider, type StoresApi } from '../../../core/api/stores_api';
import { MapStartState } from '../../../models/state/map_start_state';
import { geolocationProvider, type GeolocationPlatform } from '../../../platform/geolocation';
import { mapAppsProvider, type MapApps, type MapType } from '../../../platform/map_apps';
import { LocationService } from '../../delivery/services/location_service';

/**
 * The chain's stores, loaded once per run and kept whatever the answer: the stores tab and the
 * pick-up tab both read them. Also starts route guidance to a store in a map application.
 */
export class MapStartModel extends StateNotifier<MapStartState> {
  constructor(
    private readonly api: StoresApi,
    private readonly geolocation: GeolocationPlatform,
    private readonly mapApps: MapApps,
  ) {
    super(MapStartState.initializing());
    void this.init();
  }

  async init(): Promise<void> {
    const stores = await this.api.getStores();
    if (this.mounted) this.state = MapStartState.loaded(stores);
  }

  /** Directions from the device when its position may be used; otherwise without an origin. */
  async openNavigator(destination: MapPosition, mapType: MapType, title: string): Promise<void> {
    const origin = await this.currentLocation();
    if (origin) {
      await this.mapApps.showDirections(mapType, { destination, destinationTitle: title, origin });
    } else if (mapType === 'yandexMaps') {
      await this.mapApps.showMarker(mapType, { coords: destination, title });
    } else {
      await this.mapApps.showDirections(mapType, { destination, destinationTitle: title });
    }
  }

  private async currentLocation(): Promise<MapPosition | null> {
    const location = new LocationService(this.geolocation);
    try {
      return (await location.locationPermission()) ? await location.getCurrentLocation() : null;
    } catch {
      return null;
    }
  }
}

export const mapStartModelProvider = new StateNotifierProvider<MapStartModel, MapStartState>(
  (ref) => new MapStartModel(ref.read(storesApiProvider), ref.read(geolocationProvider), ref.read(mapAppsProvider)),
  { name: 'mapStartModelProvider' },
);
