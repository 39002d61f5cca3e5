/*
 * Checks the address search with a suggestion service that answers only when the test says so,
 * which lets answers arrive out of order. The delivery state is a real one from a
 * `ProviderContainer`: what a pick writes through its notifier is read back from the separate
 * search-text and point providers. Each asynchronous test starts a call, answers it by its query
 * text, then awaits the call before checking the outcome.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/providers';
import type { DadataApi } from '../dadata/dadata_api';
import type { DadataRequest } from '../dadata/dadata_request';
import { DadataResponse, Suggestion, SuggestionData } from '../../../models/api/response/dadata/dadata_response';
import { deliveryPointProvider, deliverySearchProvider } from '../services/search_provider';
import { addressPlacemark, deliveryStateProvider } from './delivery_state_model';
import { isHouseLevel, SearchPageModel } from './search_page_model';

/**
 * The data goes through `fromJson` under wire names such as `fias_level`, with numbers as text,
 * because the model parses them itself.
 */
function suggestion(value: string, data: Record<string, string | null> = {}): Suggestion {
  return new Suggestion({ value, unrestrictedValue: value, data: SuggestionData.fromJson(data) });
}

/** A suggestion service whose answers the test hands out, in any order. */
class ControlledDadata {
  readonly pending: { query: string; answer: (r: DadataResponse | null) => void }[] = [];
  getSuggestion(request: DadataRequest): Promise<DadataResponse | null> {
    // The request is queued during the call itself, so a test can answer it right after `suggest`
    // or `pick` without waiting.
    return new Promise((resolve) => this.pending.push({ query: request.query, answer: resolve }));
  }
  answer(query: string, r: DadataResponse | null) {
    const i = this.pending.findIndex((p) => p.query === query);
    // Takes the request out before resolving it, so a later one with the same text is matched to
    // its own entry. Call it only for a text already asked for.
    this.pending.splice(i, 1)[0]!.answer(r);
  }
}

function setUp() {
  const container = new ProviderContainer();
  const dadata = new ControlledDadata();
  const model = new SearchPageModel(dadata as unknown as DadataApi, container.read(deliveryStateProvider.notifier));
  return {
    model,
    dadata,
    text: () => container.read(deliverySearchProvider).value,
    points: () => container.read(deliveryPointProvider).points,
    setPoints: (lat: number, lon: number) =>
      container.read(deliveryStateProvider.notifier).setDeliveryPointByPoint({ latitude: lat, longitude: lon }),
  };
}

describe('suggestions as the text changes', () => {
  it('keeps the latest text’s list when an older answer arrives after it', async () => {
    const { model, dadata } = setUp();
    const first = model.suggest('Невск');
    const second = model.suggest('Марата');
    dadata.answer('Марата', new DadataResponse({ suggestions: [suggestion('ул Марата, д 12')] }));
    await second;
    // The first request got number 1 and the second raised the counter to 2, so this late answer
    // finds 1 against 2 and is dropped.
    dadata.answer('Невск', new DadataResponse({ suggestions: [suggestion('Невский пр-кт, д 28')] }));
    await first;
    expect(model.state.suggestions.map((s) => s.value)).toEqual(['ул Марата, д 12']);
  });

  it('shows an empty list when the service fails', async () => {
    const { model, dadata } = setUp();
    const ok = model.suggest('Садовая');
    dadata.answer('Садовая', new DadataResponse({ suggestions: [suggestion('ул Садовая, д 38')] }));
    await ok;
    const failed = model.suggest('Садовая 3');
    dadata.answer('Садовая 3', null);
    await failed;
    expect(model.state.suggestions).toEqual([]);
  });
});

describe('picking a suggestion', () => {
  // A level above 7 closes the sheet whatever the quality; level 7 needs a quality of at most 1,
  // and a missing quality counts as 0. A missing or unreadable level also becomes 0, so '8.5'
  // doesn't pass as 8.
  it.each([
    ['a house', { fias_level: '8' }, true],
    ['a street point found exactly', { fias_level: '7', qc_geo: '1' }, true],
    ['a street with an exact point', { fias_level: '7', qc_geo: '0' }, true],
    ['a street found by its middle', { fias_level: '7', qc_geo: '2' }, false],
    ['a street without a quality mark', { fias_level: '7' }, true],
    ['no level at all', {}, false],
    ['a level that is not a whole number', { fias_level: '8.5' }, false],
    ['a city', { fias_level: '4', qc_geo: '0' }, false],
  ])('%s: closes the sheet = %s', (_name, data, closes) => {
    expect(isHouseLevel(suggestion('x', data))).toBe(closes);
  });

  it('writes the text and pins the point of the service’s first answer for it', async () => {
    const { model, dadata, text, points } = setUp();
    const picked = suggestion('Невский пр-кт, д 28', { fias_level: '8' });
    const closing = model.pick(picked);
    // The text is written before the service is asked, so it is there while the answer is still
    // pending.
    expect(text()).toBe('Невский пр-кт, д 28');
    dadata.answer('Невский пр-кт, д 28', new DadataResponse({ suggestions: [suggestion('Невский пр-кт, д 28', { geo_lat: '59.935601', geo_lon: '30.325874' })] }));
    // The level of the picked suggestion decides, not that of the answer, which carries only
    // coordinates here.
    expect(await closing).toBe(true);
    expect(points()).toEqual([addressPlacemark({ latitude: 59.935601, longitude: 30.325874 })]);
    expect(points()[0]!.mapId).toBe('59.935601');
  });

  it.each([
    ['no coordinates', new DadataResponse({ suggestions: [suggestion('Невский пр-кт', { geo_lat: null, geo_lon: null })] })],
    ['only a latitude', new DadataResponse({ suggestions: [suggestion('Невский пр-кт', { geo_lat: '59.9' })] })],
    ['unreadable coordinates', new DadataResponse({ suggestions: [suggestion('Невский пр-кт', { geo_lat: '59,9', geo_lon: '30.3' })] })],
    ['no suggestion', new DadataResponse({ suggestions: [] })],
    ['a failed call', null],
  ])('removes the earlier pin when the answer has %s', async (_name, answer) => {
    const { model, dadata, text, points, setPoints } = setUp();
    // A pin must exist first, or the empty list at the end would prove nothing.
    setPoints(59.92634, 30.31739);
    const closing = model.pick(suggestion('Невский пр-кт', { fias_level: '7', qc_geo: '2' }));
    dadata.answer('Невский пр-кт', answer);
    expect(await closing).toBe(false);
    expect(text()).toBe('Невский пр-кт');
    expect(points()).toEqual([]);
  });
});
