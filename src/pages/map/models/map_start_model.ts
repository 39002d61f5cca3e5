import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import type { MapPosition } from '../../../models/app/map_position';
import { storesApiProvider, type StoresApi } from '../../../core/api/stores_api';
import { MapStartState } from '../../../models/state/map_start_state';
import { geolocationProvider, type GeolocationPlatform } from '../../../platform/geolocation';
import { mapAppsProvider, type MapApps, type MapType } from '../../../platform/map_apps';
import { LocationService } from '../../delivery/services/location_service';

/**
 * The chain's stores, read by the stores tab and the pick-up tab. A list that came is kept for
 * the run; a failed load is not final: the tabs show it with a retry and load again when they
 * are opened next. Also starts route guidance to a store in a map application.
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

  private loading: Promise<void> | null = null;

  /** Loads the list; a load already on its way is shared. */
  init(): Promise<void> {
    this.loading ??= this.api
      .getStores()
      .then((stores) => {
        if (this.mounted) this.state = MapStartState.loaded(stores);
      })
      .finally(() => (this.loading = null));
    return this.loading;
  }

  /** True when the last load failed. */
  get failed(): boolean {
    return this.state.kind === 'loaded' && !this.state.stores.result;
  }

  /** Loads again after a failed load (the loading view meanwhile); a list that came stays. */
  reloadIfFailed(): Promise<void> {
    if (!this.failed) return this.loading ?? Promise.resolve();
    this.state = MapStartState.initializing();
    return this.init();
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
