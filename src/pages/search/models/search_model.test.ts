/*
 * Exercises the search model on fake timers, with a backend and a focus node under the test's
 * control. The backend records each request and leaves it open until the test answers, so replies
 * can come late or out of order. A test feeds in text through `searchCallback` or a tile position
 * through `checkUpdate`, answers a request by its index, and calls `settle` so the waiting model
 * can go on before its state is read. The last test leaves the model out and checks the DOM focus
 * node with a fake keyboard.
 */
import type { SearchApi } from '../../../core/api/search_api';
import type { SearchRequest } from '../../../models/api/request/search/search_request';
import { readJson } from '../../../models/api/shared/read';
import { SearchResponse } from '../../../models/api/response/search/search_response';
import type { SearchState } from '../../../models/state/search_state';
import { FakeKeyboard } from '../../../platform/keyboard';
import { ElementFocusNode, SearchModel, type FocusNode } from './search_model';

/** A search backend whose answers the test hands out, in any order. */
class ScriptedSearchApi {
  /**
   * Kept in the order of asking, so `calls[0]` is the first request whichever is answered first.
   * Answered entries stay, which makes `asked` the full history.
   */
  readonly calls: { page: number; text: string; answer: (r: SearchResponse | Error) => void }[] = [];

  getSearchProducts(request: SearchRequest): Promise<SearchResponse> {
    // The executor runs at once, so a request is listed before this method returns and can be
    // indexed without settling first.
    return new Promise((resolve, reject) => {
      this.calls.push({
        page: request.page,
        text: request.searchText,
        // An `Error` rejects the promise like a lost request, while a response with `result:
        // false` resolves normally. The model treats these two failures differently when paging.
        answer: (r) => (r instanceof Error ? reject(r) : resolve(r)),
      });
    });
  }

  get asked(): [number, string][] {
    return this.calls.map((c) => [c.page, c.text]);
  }
}

class FakeFocus implements FocusNode {
  /**
   * Starts focused, as while the customer types, so a test can see the model take the focus away.
   */
  hasFocus = true;
  requestFocus(): void {
    this.hasFocus = true;
  }
  unfocus(): void {
    this.hasFocus = false;
  }
}

/** A page of `count` products numbered from `from`. */
function reply(opts: { from?: number; count: number; itemsNum?: number | null; page?: number; categories?: string[] | null }) {
  // The reply is built as JSON and read through the response schema, as `failed` does too. Without
  // `itemsNum` the paging block is null and `page` has no effect. For example, `from: 21, count:
  // 5` gives the ids 21 to 25.
  const { from = 1, count, itemsNum = null, page = 1, categories = null } = opts;
  return readJson(SearchResponse.schema, {
    result: true,
    data: {
      products: Array.from({ length: count }, (_, i) => ({ id: from + i, title: `p${from + i}` })),
      categories: categories?.map((title, i) => ({ id: 100 + i, title })) ?? null,
      pages: itemsNum === null ? null : { items_num: itemsNum, current_page: page },
    },
  })!;
}

const failed = (errors: string[] | null) => readJson(SearchResponse.schema, { result: false, errors })!;

/**
 * Gives the product ids of a grid and otherwise the state's kind, so one table column can expect
 * either [1, 2, 3] or 'emptyData'.
 */
const ids = (s: SearchState) => (s.kind === 'data' ? s.data.products.map((p) => p.id) : s.kind);

/** Lets awaited answers land. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function setUp() {
  const api = new ScriptedSearchApi();
  const focus = new FakeFocus();
  const model = new SearchModel(api as unknown as SearchApi, focus);
  return { api, focus, model };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('typing and submitting', () => {
  it('asks once, a second after the last keystroke, for the whole word', async () => {
    const { api, model, focus } = setUp();
    // Each key comes 900 ms after the one before and restarts the one-second wait. 2.7 seconds
    // pass without a request, and the 100 ms below complete the second after 'сыр'.
    for (const t of ['с', 'сы', 'сыр']) {
      model.searchCallback(t);
      await vi.advanceTimersByTimeAsync(900);
    }
    expect(api.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(api.asked).toEqual([[1, 'сыр']]);
    // the search itself takes the keyboard down, debounced or not
    expect(focus.hasFocus).toBe(false);
    expect(model.state.kind).toBe('search');
  });

  it('searches at once on submit and no timer fires afterwards', async () => {
    const { api, model } = setUp();
    model.searchCallback('сы');
    model.searchCallback('сыр', { quickSearch: true });
    // Checked before any time passes: a quick search asks synchronously. The five seconds that
    // follow would reveal a timer left over from 'сы'.
    expect(api.asked).toEqual([[1, 'сыр']]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.asked).toEqual([[1, 'сыр']]);
  });

  it('clearing while the timer is pending asks nothing and shows the categories', async () => {
    const { api, model } = setUp();
    model.searchCallback('сыр');
    model.searchCallback('');
    // Twice the typing delay, so a timer that survived the clearing would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.asked).toEqual([]);
    expect(model.state.kind).toBe('initial');
  });

  it('disposal cancels the pending search', async () => {
    const { api, model } = setUp();
    model.searchCallback('сыр');
    model.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.asked).toEqual([]);
  });
});

describe('first page answers', () => {
  it.each([
    ['products', reply({ count: 3, itemsNum: 3 }), [1, 2, 3]],
    ['no products', reply({ count: 0, itemsNum: 0 }), 'emptyData'],
    ['a failure with the server text', failed(['Ошибка поиска', 'другая']), 'error'],
  ])('%s', async (_name, answer, expected) => {
    const { api, model } = setUp();
    model.searchCallback('сыр', { quickSearch: true });
    api.calls[0]!.answer(answer);
    await settle();
    expect(ids(model.state)).toEqual(expected);
  });

  it('keeps the first server error text, or none', async () => {
    for (const [errors, text] of [[['Нет связи', 'x'], 'Нет связи'], [null, '']] as const) {
      const { api, model } = setUp();
      model.searchCallback('сыр', { quickSearch: true });
      // `as const` makes the lists readonly, while `failed` takes a mutable array, hence the copy.
      api.calls[0]!.answer(failed(errors ? [...errors] : null));
      await settle();
      expect(model.state).toMatchObject({ kind: 'error', text });
    }
  });

  it('a thrown request shows the no-result case', async () => {
    const { api, model } = setUp();
    model.searchCallback('сыр', { quickSearch: true });
    api.calls[0]!.answer(new Error('boom'));
    await settle();
    // The exception's own message, 'boom', must not reach the state; only server texts are shown.
    expect(model.state).toMatchObject({ kind: 'error', text: '' });
  });
});

describe('stale answers', () => {
  it('a slow answer to an older query is dropped', async () => {
    const { api, model } = setUp();
    model.searchCallback('сыр', { quickSearch: true });
    model.searchCallback('хлеб', { quickSearch: true });
    // The newer query is answered first. Its ids start at 50, so a grid overwritten by the older
    // reply would show 1, 2, 3 instead.
    api.calls[1]!.answer(reply({ from: 50, count: 2, itemsNum: 2 }));
    await settle();
    api.calls[0]!.answer(reply({ from: 1, count: 3, itemsNum: 3 }));
    await settle();
    expect(ids(model.state)).toEqual([50, 51]);
    // The `&&` narrows the state for the type checker; in any other state the expression is
    // `false` and the comparison fails.
    expect(model.state.kind === 'data' && model.state.data.searchText).toBe('хлеб');
  });

  it('an answer arriving after clearing leaves the categories', async () => {
    const { api, model } = setUp();
    model.searchCallback('сыр', { quickSearch: true });
    // No timer is pending here, as the request is already out. Clearing must also make its answer
    // stale, or the grid would replace the categories.
    model.searchCallback('');
    api.calls[0]!.answer(reply({ count: 3, itemsNum: 3 }));
    await settle();
    expect(model.state.kind).toBe('initial');
  });

  it('an answer arriving while a newer text waits for its second is not shown', async () => {
    const { api, model } = setUp();
    model.searchCallback('сыр', { quickSearch: true });
    // Nothing is sent for this text yet, but the keystroke alone already outdates the open request
    // for 'сыр'.
    model.searchCallback('сырок');
    api.calls[0]!.answer(reply({ count: 3, itemsNum: 3 }));
    await settle();
    expect(model.state.kind).toBe('search');
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.asked).toEqual([
      [1, 'сыр'],
      [1, 'сырок'],
    ]);
  });

  it('a further page of an older query is not appended to the new one', async () => {
    const { api, model } = setUp();
    model.searchCallback('сыр', { quickSearch: true });
    api.calls[0]!.answer(reply({ count: 20, itemsNum: 45 }));
    await settle();
    // Tile 19 is the last of 20, so this sends page 2 of 'сыр' as `calls[1]`; the 'хлеб' search
    // below becomes `calls[2]`.
    model.checkUpdate(19);
    model.searchCallback('хлеб', { quickSearch: true });
    api.calls[2]!.answer(reply({ from: 50, count: 2, itemsNum: 2 }));
    await settle();
    // If it were accepted, the ids 21 to 40 would be appended after 50 and 51.
    api.calls[1]!.answer(reply({ from: 21, count: 20, itemsNum: 45, page: 2 }));
    await settle();
    expect(ids(model.state)).toEqual([50, 51]);
  });
});

describe('paging', () => {
  /** Results of the first page, then the grid building tile `index`. */
  async function atTile(first: SearchResponse, index: number) {
    // `index` counts from zero, so 19 is the last of 20 tiles. A further request, if one was made,
    // is returned still open as `calls[1]`.
    const t = setUp();
    t.model.searchCallback('сыр', { quickSearch: true });
    t.api.calls[0]!.answer(first);
    await settle();
    t.model.checkUpdate(index);
    return t;
  }

  // The last column lists the requests after the first. A further page is the reported page plus
  // one, so 3 leads to 4; with no paging block, page 1 is asked for. With a block, the last tile
  // asks only while fewer products are shown than exist: 20 of 45 does, 20 of 20 does not.
  it.each([
    ['all 20 of 20 shown', reply({ count: 20, itemsNum: 20 }), 19, []],
    ['20 of 45 shown, last tile', reply({ count: 20, itemsNum: 45 }), 19, [[2, 'сыр']]],
    ['20 of 45 shown, not the last tile', reply({ count: 20, itemsNum: 45 }), 18, []],
    ['no paging block', reply({ count: 20, itemsNum: null }), 19, [[1, 'сыр']]],
    ['page 3 reported', reply({ count: 20, itemsNum: 90, page: 3 }), 19, [[4, 'сыр']]],
  ])('%s', async (_name, first, index, further) => {
    const { api } = await atTile(first, index);
    expect(api.asked.slice(1)).toEqual(further);
  });

  it('appends a further page and keeps the chips when it has none', async () => {
    const { api, model } = await atTile(reply({ count: 20, itemsNum: 25, categories: ['Сыры'] }), 19);
    // The chips must come from the first reply, since this one has none, while the paging block is
    // taken from this newer reply and gives page 2.
    api.calls[1]!.answer(reply({ from: 21, count: 5, itemsNum: 25, page: 2, categories: null }));
    await settle();
    const s = model.state;
    expect(ids(s)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(s.kind === 'data' && s.data.categories?.map((c) => c.title)).toEqual(['Сыры']);
    expect(s.kind === 'data' && s.data.pages?.currentPage).toBe(2);
  });

  it('asks for one page at a time however often the last tile is built', async () => {
    const { api, model } = await atTile(reply({ count: 20, itemsNum: 45 }), 19);
    // Page 2 is still open; a second request for it would append the same products twice.
    model.checkUpdate(19);
    model.checkUpdate(19);
    expect(api.asked.slice(1)).toEqual([[2, 'сыр']]);
    api.calls[1]!.answer(reply({ from: 21, count: 20, itemsNum: 45, page: 2 }));
    await settle();
    expect(ids(model.state)).toHaveLength(40);
    // With 40 products shown the last tile is now 39, and 40 of 45 leaves one more page to fetch.
    model.checkUpdate(39);
    expect(api.asked.slice(1)).toEqual([
      [2, 'сыр'],
      [3, 'сыр'],
    ]);
  });

  it.each([
    ['an empty page', reply({ count: 0, itemsNum: 45, page: 2 }), 20],
    ['a failed page', failed(['x']), 20],
  ])('%s leaves the grid as it was', async (_name, answer, length) => {
    const { api, model } = await atTile(reply({ count: 20, itemsNum: 45 }), 19);
    const before = model.state;
    api.calls[1]!.answer(answer);
    await settle();
    // `toBe` compares references: the very same state object must remain, not an equal copy.
    expect(model.state).toBe(before);
    expect(ids(model.state)).toHaveLength(length);
  });

  it('a failed page is asked for again from the last tile', async () => {
    const { api, model } = await atTile(reply({ count: 20, itemsNum: 45 }), 19);
    api.calls[1]!.answer(failed(null));
    await settle();
    // The failure must free the paging for a new request and leave the page number at 1. Otherwise
    // this call would be ignored or would skip page 2.
    model.checkUpdate(19);
    expect(api.asked.slice(1)).toEqual([
      [2, 'сыр'],
      [2, 'сыр'],
    ]);
  });

  it('a further page that throws gives the no-result case', async () => {
    const { api, model } = await atTile(reply({ count: 20, itemsNum: 45 }), 19);
    // A rejected promise replaces the grid with the error state, unlike a page refused with
    // `result: false`, which leaves the grid alone.
    api.calls[1]!.answer(new Error('boom'));
    await settle();
    expect(model.state).toMatchObject({ kind: 'error', text: '' });
  });
});

describe('closing the keyboard', () => {
  it('waits for the keyboard only while the field has the focus', async () => {
    const { model, focus } = setUp();
    const then = vi.fn();
    // The focus goes at once, but the callback waits 300 ms: not yet at 299, called at 300.
    model.closeKeyboard(then);
    expect(focus.hasFocus).toBe(false);
    await vi.advanceTimersByTimeAsync(299);
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(then).toHaveBeenCalledTimes(1);
    // The field has no focus any more, so the callback runs within this call, without moving the
    // clock.
    model.closeKeyboard(then);
    expect(then).toHaveBeenCalledTimes(2);
  });

  it('the field focus raises and drops the device keyboard', () => {
    const keyboard = new FakeKeyboard();
    const node = new ElementFocusNode(keyboard);
    const input = document.createElement('input');
    // An element takes the focus only while it is connected to the document, so a detached input
    // would not do.
    document.body.append(input);
    node.attach(input);
    node.requestFocus();
    expect([node.hasFocus, keyboard.shown]).toEqual([true, true]);
    node.unfocus();
    expect([node.hasFocus, keyboard.shown]).toEqual([false, false]);
    input.remove();
  });
});
