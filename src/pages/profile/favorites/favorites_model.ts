import { Provider, StateNotifier, StateNotifierProvider } from '../../../core/providers';
import { FavoritesState } from '../../../models/state/favorites_state';

/** What the catalogue facade answers for the client's favourites. */
export interface FavoritesAnswer<T = unknown> {
  readonly data: readonly T[] | null;
  readonly errors: readonly string[] | null;
}

export type FavoritesSource<T = unknown> = () => Promise<FavoritesAnswer<T>>;

/**
 * Where the favourites come from. Until the catalogue facade serves them the answer carries
 * neither a list nor errors, which leaves the page's state as it is.
 */
export const favoritesSourceProvider = new Provider<FavoritesSource>(
  () => () => Promise.resolve({ data: null, errors: null }),
  { name: 'favoritesSourceProvider' },
);

/** The favourites page model. */
export class FavoritesModel<T = unknown> extends StateNotifier<FavoritesState<T>> {
  constructor(private readonly source: FavoritesSource<T>) {
    super(FavoritesState.initializing());
  }

  /** Reloads the list: a non-empty list, an empty one, or the first error text. */
  async update(): Promise<void> {
    const answer = await this.source();
    if (answer.data) {
      this.state = answer.data.length > 0 ? FavoritesState.loaded(answer.data) : FavoritesState.emptyData();
    } else if (answer.errors && answer.errors.length > 0) {
      this.state = FavoritesState.error(answer.errors[0] ?? '');
    }
  }
}

export const favoritesModelProvider = new StateNotifierProvider<FavoritesModel, FavoritesState>(
  (ref) => new FavoritesModel(ref.read(favoritesSourceProvider)),
  { name: 'favoritesModelProvider' },
);
