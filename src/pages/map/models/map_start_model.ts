import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { storesApiProvider, type StoresApi } from '../../../core/api/stores_api';
import { MapStartState } from '../../../models/state/map_start_state';

/** The chain's stores, loaded once per run and kept whatever the answer. */
export class MapStartModel extends StateNotifier<MapStartState> {
  constructor(private readonly api: StoresApi) {
    super(MapStartState.initializing());
    void this.init();
  }

  async init(): Promise<void> {
    const stores = await this.api.getStores();
    if (this.mounted) this.state = MapStartState.loaded(stores);
  }
}

export const mapStartModelProvider = new StateNotifierProvider<MapStartModel, MapStartState>(
  (ref) => new MapStartModel(ref.read(storesApiProvider)),
  { name: 'mapStartModelProvider' },
);
