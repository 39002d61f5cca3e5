import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { catalogApiProvider, type CatalogApi } from '../../../core/api/catalog_api';
import { CatalogState } from '../../../models/state/catalog_state';

/** The catalogue's root categories, loaded once per run and kept for every screen that lists them. */
export class CatalogStateModel extends StateNotifier<CatalogState> {
  constructor(private readonly catalogApi: CatalogApi) {
    super(CatalogState.initializing());
    void this.init();
  }

  /** Loads the root categories; what is on screen stays there until the answer comes. */
  async init(): Promise<void> {
    try {
      const answer = await this.catalogApi.getMainCategories();
      this.state = answer.result ? CatalogState.loaded(answer.data) : CatalogState.error('');
    } catch (e) {
      this.state = CatalogState.error(e instanceof Error ? e.message : String(e));
    }
  }
}

/** Made on first read (the catalogue tab, the search screen) and kept as long as the registry. */
export const catalogStateProvider = new StateNotifierProvider<CatalogStateModel>(
  (ref) => new CatalogStateModel(ref.read(catalogApiProvider)),
  { name: 'catalogStateProvider' },
);
