import { describe, expect, it } from 'vitest';
import { FavoritesModel, type FavoritesAnswer } from './favorites_model';

describe('FavoritesModel.update', () => {
  it.each<[string, FavoritesAnswer<number>, string]>([
    ['a list', { data: [1, 2], errors: null }, 'loaded'],
    ['an empty list', { data: [], errors: ['ignored'] }, 'emptyData'],
    ['errors only', { data: null, errors: ['not authenticated', 'x'] }, 'error'],
    ['neither', { data: null, errors: [] }, 'initializing'],
  ])('sets the state from %s', async (_name, answer, kind) => {
    const model = new FavoritesModel(async () => answer);
    await model.update();
    expect(model.state.kind).toBe(kind);
    if (model.state.kind === 'error') expect(model.state.text).toBe('not authenticated');
  });

  it('keeps the last state when the answer has neither list nor errors', async () => {
    let answer: FavoritesAnswer<number> = { data: [3], errors: null };
    const model = new FavoritesModel(async () => answer);
    await model.update();
    answer = { data: null, errors: null };
    await model.update();
    expect(model.state).toEqual({ kind: 'loaded', list: [3] });
  });
});
