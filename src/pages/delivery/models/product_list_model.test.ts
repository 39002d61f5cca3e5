/*
 * Drives the product list model against a fake catalogue and checks which pages it asks for, what
 * it shows, what it reports and when the age gate rises. `catalogue` computes answers from a
 * product total and records the page numbers; `setup` joins it to a real settings service over
 * in-memory preferences and waits for the load that the model's constructor starts. With a
 * category that has an id, a test therefore begins with page 1 already requested, and also
 * answered unless answers are held.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogApi } from '../../../core/api/catalog_api';
import type { AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import type { AnalyticsEvent } from '../../../core/appmetrica/analytics_event';
import { SettingsService } from '../../../core/services/settings_service';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../platform/preferences';
import type { ProductsListRequest } from '../../../models/api/request/catalog/products_list_request';
import { CategoryData } from '../../../models/api/response/catalog/categories_response';
import {
  CatalogProductData,
  ProductDataPages,
  ProductsData,
  ProductsResponse,
} from '../../../models/api/response/catalog/products_response';
import { ProductListModel } from './product_list_model';

const PER_PAGE = 20;

interface CatalogueOptions {
  total: number;
  /** Pages whose products are for adults. */
  adultPages?: number[];
  /** Answers carry no paging block. */
  noPages?: boolean;
  /** How many times each page fails before it answers. */
  failures?: Record<number, number>;
  /** Answers wait until `release` is called. */
  held?: boolean;
}

/** A category of `total` products served 20 a page, recording the page numbers asked for. */
function catalogue(o: CatalogueOptions) {
  const asked: number[] = [];
  const waiting: (() => void)[] = [];
  // A copy, because the counts go down with each failure and the options object belongs to the
  // test that passed it.
  const failures = { ...o.failures };
  const answer = (page: number): ProductsResponse => {
    if ((failures[page] ?? 0) > 0) {
      failures[page]!--;
      return ProductsResponse.failed;
    }
    const first = (page - 1) * PER_PAGE;
    // The last page is short and later ones are empty: with 45 products page 3 starts after 40 and
    // holds min(20, 5) = 5, while page 4 gives 45 - 60 = -15, raised to 0.
    const count = Math.max(0, Math.min(PER_PAGE, o.total - first));
    const products = Array.from(
      { length: count },
      (_, i) => new CatalogProductData({ id: first + i + 1, adult: o.adultPages?.includes(page) ?? false }),
    );
    return new ProductsResponse({
      result: true,
      data: new ProductsData({
        categories: [new CategoryData({ id: 7, hightlighted: true })],
        products,
        pages: o.noPages ? null : new ProductDataPages({ itemsNum: o.total, currentPage: page }),
      }),
    });
  };
  const api = {
    getProducts: (request: ProductsListRequest, id: number) => {
      expect(id).toBe(7);
      asked.push(request.page);
      // The answer is fixed when the page is asked for; holding delays only its delivery.
      const reply = answer(request.page);
      if (!o.held) return Promise.resolve(reply);
      return new Promise<ProductsResponse>((resolve) => waiting.push(() => resolve(reply)));
    },
  } as unknown as CatalogApi;
  const release = async () => {
    // Emptying the queue delivers each held answer once, so a later request needs its own release.
    // The timer turn after it lets the model's promise callbacks finish before the test looks at
    // the state.
    for (const r of waiting.splice(0)) r();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { api, asked, release };
}

async function setup(o: CatalogueOptions, adultStored = false, category = new CategoryData({ id: 7, title: 'Соки' })) {
  const c = catalogue(o);
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  // Stored before the model exists, since the check on page 1 already reads this setting.
  if (adultStored) await settings.setData('adult', true);
  const events: AnalyticsEvent[] = [];
  const metrica = { addEvent: (e: AnalyticsEvent) => events.push(e) } as unknown as AppMetricaManager;
  const model = new ProductListModel(c.api, category, metrica, settings);
  // The constructor starts the load without handing out its promise; by the next timer turn an
  // answer that isn't held has been processed and the opening reported.
  await new Promise((r) => setTimeout(r, 0));
  return { ...c, model, settings, events };
}

const shown = (model: ProductListModel) =>
  model.state.kind === 'loaded' ? model.state.productsData.products?.map((p) => p.id).length : model.state.kind;

describe('paging a category', () => {
  it('asks for pages 1, 2 and 3 of a 45-product list, then nothing more', async () => {
    const s = await setup({ total: 45 });
    expect(s.asked).toEqual([1]);
    expect(shown(s.model)).toBe(20);
    // Four calls make two requests: page 2 brings 40 of 45, page 3 brings all 45, and with the
    // count no longer below the total the last two calls resolve without asking.
    for (let i = 0; i < 4; i++) await s.model.getProducts();
    expect(s.asked).toEqual([1, 2, 3]);
    expect(shown(s.model)).toBe(45);
    const data = s.model.state.kind === 'loaded' ? s.model.state.productsData : null;
    expect(data?.products?.map((p) => p.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(data?.pages?.currentPage).toBe(3);
    expect(data?.categories?.map((c) => c.id)).toEqual([7]);
  });

  it('asks for a failed page again, and a failure changes nothing on screen', async () => {
    const s = await setup({ total: 45, failures: { 2: 2 } });
    const before = s.model.state;
    await s.model.getProducts();
    await s.model.getProducts();
    // `toBe` compares identity, so this holds only if neither failed answer assigned a new state.
    // The last received page also stays 1, which is why page 2 is asked for a third time below.
    expect(s.model.state).toBe(before);
    await s.model.getProducts();
    expect(s.asked).toEqual([1, 2, 2, 2]);
    expect(shown(s.model)).toBe(40);
  });

  it('keeps one page request in flight: asking again while it runs appends the page once', async () => {
    const s = await setup({ total: 45, held: true });
    await s.release();
    const a = s.model.getProducts();
    // Page 2 is still held, so this call gets the promise of the running request instead of
    // starting another.
    const b = s.model.getProducts();
    expect(s.asked).toEqual([1, 2]);
    await s.release();
    await Promise.all([a, b]);
    expect(shown(s.model)).toBe(40);
    void s.model.getProducts();
    await s.release();
    expect(s.asked).toEqual([1, 2, 3]);
  });

  it('without a paging block goes on page by page until an empty page, then stops', async () => {
    const s = await setup({ total: 45, noPages: true });
    // With no total to compare, only an answer without products ends the list: pages 2 and 3 fill
    // it to 45, page 4 comes empty, and the remaining three calls ask for nothing.
    for (let i = 0; i < 6; i++) await s.model.getProducts();
    expect(s.asked).toEqual([1, 2, 3, 4]);
    expect(shown(s.model)).toBe(45);
  });

  it.each([
    ['an empty first page', { total: 0 }],
    ['a failed first page', { total: 45, failures: { 1: 1 } }],
  ])('shows the empty list for %s', async (_name, o: CatalogueOptions) => {
    const s = await setup(o);
    expect(s.model.state.kind).toBe('emptyData');
    expect(s.model.productsData).toBeNull();
  });

  it('reports the opening with the category id as a number, after the first page', async () => {
    const s = await setup({ total: 45 });
    expect(s.events.map((e) => [e.name, Object.fromEntries(e.parameters)])).toEqual([
      ['open_catalog_category', { category: 7 }],
    ]);
    await s.model.getProducts();
    expect(s.events).toHaveLength(1);
  });

  it('never asks for a category without id, and stays loading', async () => {
    const s = await setup({ total: 45 }, false, new CategoryData({ title: 'Без номера' }));
    await s.model.getProducts();
    expect(s.asked).toEqual([]);
    expect(s.model.state.kind).toBe('initializing');
    expect(s.events).toEqual([]);
  });
});

describe('the age gate', () => {
  it.each([
    // adult goods on page, setting stored, state after page 1, state after page 2
    [1, false, 'adultProducts', 'loaded'],
    [2, false, 'loaded', 'adultProducts'],
    [1, true, 'loaded', 'loaded'],
    [2, true, 'loaded', 'loaded'],
  ])('adult goods on page %i, setting stored %s: %s, then %s', async (page, stored, first, second) => {
    const s = await setup({ total: 45, adultPages: [page] }, stored);
    expect(s.model.state.kind).toBe(first);
    // Only the first row raises the gate on page 1. In the second row page 2 raises it over a list
    // already showing, as the age was never confirmed.
    if (first === 'adultProducts') await s.model.acceptAgeLimit();
    await s.model.getProducts();
    expect(s.model.state.kind).toBe(second);
  });

  it('"Да" shows every product received so far at once and keeps the answer', async () => {
    const s = await setup({ total: 45, adultPages: [2] });
    await s.model.getProducts();
    expect(s.model.state.kind).toBe('adultProducts');
    const accepted = s.model.acceptAgeLimit();
    // Checked before awaiting: `acceptAgeLimit` changes the state ahead of its first await, so the
    // 40 products of both pages show without waiting for the setting to be stored.
    expect(shown(s.model)).toBe(40);
    await accepted;
    expect(s.settings.getData('adult')).toBe(true);
    const reopened = new ProductListModel(s.api, new CategoryData({ id: 7 }), { addEvent: () => {} } as never, s.settings);
    await new Promise((r) => setTimeout(r, 0));
    expect(reopened.state.kind).toBe('loaded');
  });
});
