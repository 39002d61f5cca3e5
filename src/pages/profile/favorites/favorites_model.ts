import { StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { FavoritesState } from '../../../models/state/favorites_state';
import type { FavoritesListResponse } from '../../../models/api/response/catalog/favorites_list_response';
import { deliveryModelProvider } from '../../delivery/models/delivery_model';

export { FavoritesState } from '../../../models/state/favorites_state';

/** Where the list comes from: the catalogue calls of the delivery layer. */
export interface FavoritesSource {
  getFavoritesList(): Promise<FavoritesListResponse>;
}

/** The client's favourites for the whole app; every bookmark on screen follows it. */
export class FavoritesModel extends StateNotifier<FavoritesState> {
  /** The number of the latest update started; only its answer may set the state. */
  private latest = 0;

  constructor(private readonly deliveryModel: FavoritesSource) {
    super(FavoritesState.initializing());
    void this.update().catch(() => {});
  }

  /**
   * Reloads the list: a non-empty list, an empty one, or the first error text; an answer with
   * neither keeps what is shown. The old state stays while the request runs. When updates
   * overlap (two quick toggles), an answer that a later update has overtaken is dropped, so
   * an older list arriving last can't bring back stale marks.
   */
  async update(): Promise<void> {
    const mine = ++this.latest;
    const answer = await this.deliveryModel.getFavoritesList();
    if (mine !== this.latest || !this.mounted) return;
    const errors = answer.errors ?? [];
    if (answer.data === null) {
      if (errors.length > 0) this.state = FavoritesState.error(errors[0]!);
      return;
    }
    this.state = answer.data.length > 0 ? FavoritesState.loaded(answer.data) : FavoritesState.emptyData();
  }
}

export const favoritesModelProvider = new StateNotifierProvider<FavoritesModel, FavoritesState>(
  (ref) => new FavoritesModel(ref.read(deliveryModelProvider)),
  { name: 'favoritesModelProvider' },
);
