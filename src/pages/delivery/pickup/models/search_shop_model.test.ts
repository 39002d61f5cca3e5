import { describe, expect, it } from 'vitest';
import { DadataResponse, Suggestion } from '../../../../models/api/response/dadata/dadata_response';
import type { DadataApi } from '../../dadata/dadata_api';
import type { DadataRequest } from '../../dadata/dadata_request';
import { SearchShopModel } from './search_shop_model';

function deferredApi() {
  const calls: { query: string; resolve: (r: DadataResponse | null) => void }[] = [];
  const api = {
    getSuggestion: (r: DadataRequest) => new Promise<DadataResponse | null>((resolve) => calls.push({ query: r.query, resolve })),
  } as unknown as DadataApi;
  return { api, calls };
}

const answer = (...values: string[]) =>
  new DadataResponse({ suggestions: values.map((v) => Suggestion.fromJson({ value: v, unrestricted_value: v, data: {} })) });

describe('suggestions of the pick-up store search', () => {
  it('shows only the answer to the latest text, whatever order the answers come in', async () => {
    const { api, calls } = deferredApi();
    const model = new SearchShopModel(api);
    const first = model.startSuggesting('Нев');
    const second = model.startSuggesting('Невский');
    expect(calls.map((c) => c.query)).toEqual(['Нев', 'Невский']);
    calls[1]!.resolve(answer('Невский пр-кт'));
    await second;
    calls[0]!.resolve(answer('Невская ул', 'Невский пр-кт'));
    await first;
    expect(model.state.kind === 'data' && model.state.suggestions.map((s) => s.value)).toEqual(['Невский пр-кт']);
  });

  it.each([
    ['a failed call', null],
    ['an empty answer', answer()],
  ])('shows nothing found for %s', async (_, reply) => {
    const { api, calls } = deferredApi();
    const model = new SearchShopModel(api);
    const done = model.startSuggesting('Садовая');
    calls[0]!.resolve(answer('Садовая ул'));
    await done;
    const again = model.startSuggesting('Садовая 1');
    calls[1]!.resolve(reply);
    await again;
    expect(model.state.kind).toBe('emptyData');
  });

  it('drops an answer that arrives after the page has closed', async () => {
    const { api, calls } = deferredApi();
    const model = new SearchShopModel(api);
    const done = model.startSuggesting('Нев');
    model.dispose();
    calls[0]!.resolve(answer('Невский пр-кт'));
    await expect(done).resolves.toBeUndefined();
  });
});
