/*
 * Checks how the catalogue's root categories and one category's sub-categories turn server answers
 * into screen states. The root model starts loading in its constructor, so the tests use an API
 * whose answers are held back until released, which makes the state before and after each answer
 * visible. The sub-category model is driven by a function that supplies its answer, while the ids
 * asked for and the analytics events are recorded. Title lookup by id is checked directly on
 * ready-made states.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogApi } from '../../../core/api/catalog_api';
import type { AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import type { AnalyticsEvent } from '../../../core/appmetrica/analytics_event';
import { CategoriesResponse, CategoryData } from '../../../models/api/response/catalog/categories_response';
import { CatalogState, getCategoryTitle } from '../../../models/state/catalog_state';
import type { DeliveryModel } from './delivery_model';
import { CatalogStateModel } from './catalog_state_model';
import { SubcategoriesModel } from './subcategories_model';

const fruit = new CategoryData({ id: 12, title: 'Фрукты' });
const milk = new CategoryData({ id: 2, title: 'Молоко' });
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets a model
 * finish handling an answer that has just settled.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

type Answer = CategoriesResponse | Error;

/** A catalogue whose answers come from a queue; each one waits until `release`. */
function rootCatalogue(...answers: Answer[]) {
  // Serves both as the index of the next answer and as the number of requests made, so a test must
  // supply one answer per expected request.
  let calls = 0;
  const waiting: (() => void)[] = [];
  const api = {
    getMainCategories: () => {
      const a = answers[calls++]!;
      // An Error in the queue becomes a rejection, anything else a normal answer; neither settles
      // until its function in the waiting list is run.
      return new Promise<CategoriesResponse>((resolve, reject) =>
        waiting.push(() => (a instanceof Error ? reject(a) : resolve(a))),
      );
    },
  } as unknown as CatalogApi;
  const release = async () => {
    // Taking everything out of the list first means a later release cannot settle the same
    // requests again.
    for (const r of waiting.splice(0)) r();
    await tick();
  };
  return { api, release, calls: () => calls };
}

describe('the root categories', () => {
  // The false result carries a category on purpose: the list must be dropped in favour of an error
  // with empty text. A missing list with a true result still counts as loaded, with null.
  it.each([
    ['a list', new CategoriesResponse({ result: true, data: [fruit] }), CatalogState.loaded([fruit])],
    ['no data', new CategoriesResponse({ result: true }), CatalogState.loaded(null)],
    ['a false result', new CategoriesResponse({ result: false, data: [fruit] }), CatalogState.error('')],
    ['a thrown failure', new Error('connection lost'), CatalogState.error('connection lost')],
  ])('an answer with %s', async (_name, answer: Answer, expected) => {
    const c = rootCatalogue(answer);
    const model = new CatalogStateModel(c.api);
    // The constructor has already sent the request, but its answer is held back, so the starting
    // state can be seen.
    expect(model.state.kind).toBe('initializing');
    await c.release();
    expect(model.state).toEqual(expected);
  });

  it('a retry keeps the error on screen until its answer replaces it, with no loading between', async () => {
    const c = rootCatalogue(new CategoriesResponse({ result: false }), new CategoriesResponse({ result: true, data: [milk] }));
    const model = new CatalogStateModel(c.api);
    await c.release();
    const seen: string[] = [];
    // Added after the first load has failed, so the list holds only the states that the retry
    // sets.
    model.addListener((s) => seen.push(s.kind));
    const retry = model.init();
    // Gives a wrongly set loading state time to show before the error is checked.
    await tick();
    expect(model.state.kind).toBe('error');
    await c.release();
    await retry;
    expect(seen).toEqual(['loaded']);
    expect(c.calls()).toBe(2);
  });

  // Ids are numbers in the list but text in the lookup: "12" finds the category with id 12, while
  // "12a" must find nothing rather than match on its leading digits.
  it.each([
    ['a loaded id', CatalogState.loaded([milk, fruit]), '12', 'Фрукты'],
    ['an id not in the list', CatalogState.loaded([milk, fruit]), '13', null],
    ['a text that is no number', CatalogState.loaded([milk, fruit]), '12a', null],
    ['no list', CatalogState.loaded(null), '12', null],
    ['a state still loading', CatalogState.initializing(), '12', null],
    ['an error state', CatalogState.error(''), '12', null],
  ])('the title lookup for %s', (_name, state, id, title) => {
    expect(getCategoryTitle(state, id)).toBe(title);
  });
});

describe('the sub-categories of one category', () => {
  // Takes a function rather than a ready promise, so each opening gets its own answer and the
  // rejected one is created only when the model asks for it.
  function setup(answer: () => Promise<CategoriesResponse>) {
    const asked: string[] = [];
    const events: AnalyticsEvent[] = [];
    const delivery = { getCategoriesById: (id: string) => (asked.push(id), answer()) } as unknown as DeliveryModel;
    const metrica = { addEvent: (e: AnalyticsEvent) => events.push(e) } as unknown as AppMetricaManager;
    const open = () => new SubcategoriesModel('1', delivery, metrica);
    // Turns each event into a pair of name and plain object, so that the parameters can be
    // compared by value.
    return { open, asked, events: () => events.map((e) => [e.name, Object.fromEntries(e.parameters)]) };
  }

  // A failed request that still returns an answer ends like an empty list and is reported; only a
  // thrown failure gives the error state, and it records no event.
  it.each([
    ['children', () => Promise.resolve(new CategoriesResponse({ result: true, data: [fruit, milk] })), 'loaded', 1],
    ['an empty list', () => Promise.resolve(new CategoriesResponse({ result: true, data: [] })), 'emptyData', 1],
    ['a failed request', () => Promise.resolve(CategoriesResponse.failed), 'emptyData', 1],
    ['a thrown failure', () => Promise.reject(new Error('boom')), 'error', 0],
  ])('an answer with %s', async (_name, answer, kind, eventCount) => {
    const s = setup(answer);
    const model = s.open();
    await tick();
    expect(model.state.kind).toBe(kind);
    // The text stays empty although the failure said "boom", unlike the root categories, which
    // show the message of a thrown error.
    if (model.state.kind === 'error') expect(model.state.text).toBe('');
    // With a count of 0 this expects an empty list, so the same line also proves that nothing was
    // recorded.
    expect(s.events()).toEqual(Array(eventCount).fill(['open_catalog_category', { category: '1' }]));
  });

  it('every opening asks again and reports again', async () => {
    const s = setup(() => Promise.resolve(new CategoriesResponse({ result: true, data: [fruit] })));
    s.open();
    s.open();
    await tick();
    // Two models for the same category send two requests, so neither reuses the other's answer.
    expect(s.asked).toEqual(['1', '1']);
    expect(s.events()).toHaveLength(2);
  });
});
