import type { BannersApi } from '../../../core/api/banners_api';
import { SettingsService } from '../../../core/services/settings_service';
import {
  BannersData,
  BannersResponse,
} from '../../../models/api/response/banners/banners_response';
import { CarouselResponse } from '../../../models/api/response/banners/carousel_response';
import { NewsResponse } from '../../../models/api/response/banners/news_response';
import { StoriesResponse } from '../../../models/api/response/banners/stories_response';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import type { OrderHistoryModel } from '../../profile/order_history/models/order_history_model';
import { HomeStartModel } from './home_start_model';

type Call = 'getBanners' | 'getCarousel' | 'getStories' | 'getNews' | 'getOrders';

/**
 * The four content calls and the orders reload, each answered by the test: `started` lists
 * the calls in the order they were made, `answer` resolves the oldest pending one of a name.
 */
function fakeBackend() {
  const started: Call[] = [];
  const pending = new Map<Call, (() => void)[]>();
  let run = 0;
  const call = <T>(name: Call, value: () => T) => {
    started.push(name);
    return new Promise<T>((resolve) => {
      const queue = pending.get(name) ?? [];
      queue.push(() => resolve(value()));
      pending.set(name, queue);
    });
  };
  // each banners answer carries its number, 0 first, so a state tells which run it came from
  const tag = (id: number) =>
    new BannersResponse({ result: true, data: [new BannersData({ id })] });
  const api = {
    getBanners: () => call('getBanners', () => tag(run++)),
    getCarousel: () => call('getCarousel', () => new CarouselResponse({ result: false })),
    getStories: () => call('getStories', () => new StoriesResponse({ result: false })),
    getNews: () => call('getNews', () => new NewsResponse({ result: false })),
  } as unknown as BannersApi;
  const orders = {
    getOrders: () => call('getOrders', () => undefined),
  } as unknown as OrderHistoryModel;
  const answer = async (name: Call) => {
    const next = pending.get(name)?.shift();
    if (!next) throw new Error(`no pending ${name}`);
    next();
    // let the model take the answer and make its next call
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { api, orders, started, answer };
}

async function settings(signedIn: boolean) {
  const s = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  if (signedIn) {
    s.setData('clientToken', 'token');
    s.setData('clientId', 7);
  }
  return s;
}

describe('HomeStartModel.init', () => {
  it.each([
    ['a guest', false, ['getBanners', 'getCarousel', 'getStories', 'getNews']],
    [
      'a signed-in client',
      true,
      ['getBanners', 'getCarousel', 'getStories', 'getNews', 'getOrders'],
    ],
  ] as const)(
    'for %s makes each call only once the one before it has answered',
    async (_who, signedIn, order) => {
      const b = fakeBackend();
      const model = new HomeStartModel(b.api, await settings(signedIn), b.orders);
      expect(model.state.kind).toBe('initializing');
      for (let i = 0; i < order.length; i++) {
        expect(b.started).toEqual(order.slice(0, i + 1));
        expect(model.state.kind).toBe('initializing');
        await b.answer(order[i]!);
      }
      expect(b.started).toEqual(order);
      // failed answers arrive as they came: no error state
      expect(model.state.kind).toBe('loaded');
      if (model.state.kind !== 'loaded') return;
      expect([model.state.carousel.data, model.state.stories.data, model.state.news.news]).toEqual([
        null,
        null,
        null,
      ]);
      expect(String(model.state)).toMatch(
        /^HomeStartState\.loaded\(banners: BannersResponse\(.*, carousel: .*, stories: .*, news: .*\)$/,
      );
    },
  );

  it('goes back to loading on every run, and keeps the answers of the run that ends last', async () => {
    const b = fakeBackend();
    const model = new HomeStartModel(b.api, await settings(false), b.orders);
    const states: string[] = [];
    model.addListener((s) =>
      states.push(s.kind === 'loaded' ? `loaded ${s.banners.data![0]!.id}` : s.kind),
    );
    // the first run (made by the constructor) gets its banners, then a second run starts
    await b.answer('getBanners');
    const second = model.init();
    expect(model.state.kind).toBe('initializing');
    // the second run's banners come, then the first run finishes before it
    await b.answer('getBanners');
    for (const name of ['getCarousel', 'getStories', 'getNews'] as const) await b.answer(name);
    expect(states.at(-1)).toBe('loaded 0');
    for (const name of ['getCarousel', 'getStories', 'getNews'] as const) await b.answer(name);
    await second;
    expect(states.at(-1)).toBe('loaded 1');
    expect(states).toEqual(['initializing', 'loaded 0', 'loaded 1']);
  });
});
