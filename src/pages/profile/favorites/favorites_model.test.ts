/*
 * Checks how FavoritesModel turns list answers into states and which answer wins when requests
 * overlap. The first group feeds one ready answer to the constructor's own request and compares
 * the state's text form. The other tests use heldSource, whose pending array keeps resolvers in
 * call order, so index 0 belongs to the constructor and later ones to explicit update calls.
 */
import { describe, expect, it } from 'vitest';
import { FavoritesModel } from './favorites_model';
import { FavoritesListResponse } from '../../../models/api/response/catalog/favorites_list_response';
import { CatalogProductData } from '../../../models/api/response/catalog/products_response';

const product = (id: number) => new CatalogProductData({ id, title: `товар ${id}` });
/**
 * The result flag follows data alone, so an empty list still counts as a success, with or without
 * errors.
 */
const answer = (data: readonly CatalogProductData[] | null, errors: readonly string[] | null = null) =>
  new FavoritesListResponse({ result: data !== null, data, errors });

/** A source whose answers the test hands out one by one, in any order. */
function heldSource() {
  const pending: ((a: FavoritesListResponse) => void)[] = [];
  return {
    pending,
    getFavoritesList: () => new Promise<FavoritesListResponse>((resolve) => pending.push(resolve)),
  };
}

const loaded = (favoriteProducts: CatalogProductData[]) => ({ kind: 'loaded', favoriteProducts });
/**
 * A zero timeout fires after the promise callbacks already queued, so the model has handled its
 * answer by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FavoritesModel.update', () => {
  it.each<[string, FavoritesListResponse, string]>([
    ['a list', answer([product(1), product(2)]), 'FavoritesState.loaded(favoriteProducts: [CatalogProductData(id: 1'],
    ['an empty list, errors or not', answer([], ['ignored']), 'FavoritesState.emptyData()'],
    ['no list with server texts: the first', answer(null, ['not authenticated', 'x']), 'FavoritesState.error(text: not authenticated)'],
    ['no list and no texts', answer(null, []), 'FavoritesState.initializing()'],
    ['no list and no error list', answer(null, null), 'FavoritesState.initializing()'],
  ])('from %s', async (_name, reply, text) => {
    const model = new FavoritesModel({ getFavoritesList: async () => reply });
    await settle();
    // Compares a prefix, because the first row gives just the start of the list's long text form.
    expect(String(model.state).startsWith(text)).toBe(true);
  });

  it('asks for the list as soon as it is made, and keeps the shown list through a failure without texts', async () => {
    const source = heldSource();
    const model = new FavoritesModel(source);
    expect(source.pending).toHaveLength(1);
    source.pending[0]!(answer([product(3)]));
    await settle();
    void model.update();
    // the old list stays while the request runs, and after an answer with nothing in it
    expect(model.state.kind).toBe('loaded');
    source.pending[1]!(answer(null));
    await settle();
    expect(model.state).toEqual(loaded([product(3)]));
  });

  it('takes only the latest-started update: an older list arriving last is dropped', async () => {
    const source = heldSource();
    const model = new FavoritesModel(source);
    source.pending[0]!(answer(null));
    await settle();
    // two quick toggles: the first reload's answer is held back and comes last
    const first = model.update();
    const second = model.update();
    // The constructor took number 1, first took 2 and second 3. Index 2 sets both products; when
    // index 1 is answered, its 2 no longer equals the latest 3 and the list with product 7 alone
    // is dropped.
    source.pending[2]!(answer([product(7), product(8)]));
    await second;
    source.pending[1]!(answer([product(7)]));
    await first;
    expect(model.state).toEqual(loaded([product(7), product(8)]));
  });
});
