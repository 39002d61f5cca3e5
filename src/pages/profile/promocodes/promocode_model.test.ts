/*
 * Checks how the promo-code model turns API answers into states, and which states listeners see
 * during a reload. The model loads from its constructor, so the first scripted answer is used up
 * as soon as it is made.
 */
import type { ProfileApi } from '../../../core/api/client_api';
import { PromocodeData, PromocodeResponse } from '../../../models/api/response/promocode/promocode_response';
import { PromoCodeModel } from './promocode_model';

const code = new PromocodeData({ id: 1, title: 'SALE', discount: '10%', description: '', background: '', image: '' });

/**
 * Gives the answers out in order and repeats the last one: with three answers, calls 1, 2, 3 and 4
 * get numbers 1, 2, 3 and 3.
 */
function modelAnswering(...answers: (() => Promise<PromocodeResponse>)[]) {
  let call = 0;
  const api = { getPromoCodesInfo: () => answers[Math.min(call++, answers.length - 1)]!() } as unknown as ProfileApi;
  return new PromoCodeModel(api);
}

describe('profile promo-code list model', () => {
  it.each<[string, () => Promise<PromocodeResponse>, string]>([
    ['a list', () => Promise.resolve(new PromocodeResponse({ result: true, data: [code] })), 'loaded'],
    ['no list', () => Promise.resolve(new PromocodeResponse({ result: true })), 'emptyData'],
    ['an empty list', () => Promise.resolve(new PromocodeResponse({ result: true, data: [] })), 'emptyData'],
    ['a failed answer', () => Promise.resolve(new PromocodeResponse({ result: false })), 'error'],
    ['a thrown call', () => Promise.reject(new Error('boom')), 'error'],
  ])('loads when made: %s', async (_name, answer, kind) => {
    const model = modelAnswering(answer);
    // The constructor does not expose its load as a promise, so the state is polled.
    await vi.waitFor(() => expect(model.state.kind).toBe(kind));
    if (model.state.kind === 'error') expect(model.state.text).toBe('Ошибка');
  });

  it('a reload without cleaning keeps the old list until the answer', async () => {
    let release!: (r: PromocodeResponse) => void;
    const model = modelAnswering(
      () => Promise.resolve(new PromocodeResponse({ result: true, data: [code] })),
      () => new Promise((r) => (release = r)),
      () => Promise.resolve(new PromocodeResponse({ result: true })),
    );
    await vi.waitFor(() => expect(model.state.kind).toBe('loaded'));
    // Listening starts after the first load has settled, so the list holds reload states alone.
    const seen: string[] = [];
    model.addListener((s) => seen.push(s.kind));
    const reload = model.load({ cleanState: false });
    // The second answer is still pending here, so the old list must be visible.
    expect(model.state.kind).toBe('loaded');
    release(new PromocodeResponse({ result: true, data: [] }));
    await reload;
    // A single entry proves that no loading state came in between.
    expect(seen).toEqual(['emptyData']);
    await model.load();
    // The default reload does pass through loading; its answer has no list and ends as empty.
    expect(seen.slice(1)).toEqual(['initializing', 'emptyData']);
  });
});
