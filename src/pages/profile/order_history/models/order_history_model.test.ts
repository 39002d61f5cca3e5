/*
 * Tests the paged courier and pick-up lists, the first page of all orders, and the state type they
 * publish. A fake API records each request in `sent` and leaves it open, so a test can answer
 * requests in whatever order it needs. That is how late answers, overlapping reloads and repeated
 * paging are reproduced. Indexes into `sent` follow the order of sending, and index 0 is the
 * request the model's constructor makes when it is allowed to load.
 */
import type { ProfileApi } from '../../../../core/api/client_api';
import type { SettingsService } from '../../../../core/services/settings_service';
import {
  OrderHistory,
  OrderHistoryItemModel,
  OrderHistoryResponse,
} from '../../../../models/api/response/order_history/order_history_response';
import { PaginationModel } from '../../../../models/api/response/pagination_model';
import {
  OrderHistoryModel,
  OrderHistoryModelCourier,
  OrderHistoryModelPickup,
  OrderHistoryState,
  activePaymentOrder,
  type PagedOrderHistoryModel,
} from './order_history_model';

/**
 * Builds a minimal order through the real JSON parser. By default it has no payment link and is
 * not in progress; `order(2, { link: true })` carries the payment id `p2`.
 */
const order = (id: number, { link = false, inProgress = false } = {}) =>
  OrderHistoryItemModel.fromJson({
    id,
    delivery: { interval: {} },
    payment: { type: 'online', payment_link: link ? { payment_id: `p${id}`, form_url: `http://pay/${id}` } : null },
    status: { id: 1, in_progress: inProgress },
    products: { actual: [], cancelled: [] },
  });

/**
 * `itemsNum` is the total over all pages, not the length of `ids`: `page(range(1, 10), 25, 1)` is
 * the first ten of 25 orders.
 */
const page = (ids: number[], itemsNum: number, currentPage: number) =>
  new OrderHistoryResponse({
    result: true,
    data: new OrderHistory({ pages: new PaginationModel({ itemsNum, currentPage }), orders: ids.map((id) => order(id)) }),
  });

interface Sent {
  page: number | null | undefined;
  deliveryType: string | null | undefined;
  answer: (r: OrderHistoryResponse | Error) => Promise<void>;
}

/** A profile API whose history answers wait until the test gives them. */
function deferredApi() {
  const sent: Sent[] = [];
  const api = {
    // The promise body runs during the call, so a request is in `sent` as soon as the model has
    // asked, and tests can check it without awaiting.
    getOrdersHistory(p?: number | null, o: { deliveryType?: string | null } = {}) {
      return new Promise<OrderHistoryResponse>((resolve, reject) => {
        sent.push({
          page: p,
          deliveryType: o.deliveryType,
          // An Error rejects the call, as a thrown request would; anything else becomes its
          // answer. The promise resolves after a timer turn, when the model has handled it.
          answer: async (r) => {
            if (r instanceof Error) reject(r);
            else resolve(r);
            // let the model apply it
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      });
    },
  } as unknown as ProfileApi;
  return { api, sent };
}

/**
 * Falls back to the state's kind, so a list that is not loaded fails a comparison with a readable
 * word such as "loading".
 */
const ids = (s: OrderHistoryState) => (s.kind === 'loaded' ? s.data.orders.map((o) => o.id) : s.kind);
/**
 * Counts `n` numbers up from `from`: `range(11, 10)` is 11 to 20.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('the paged history lists', () => {
  it.each([
    ['courier', (api: ProfileApi) => new OrderHistoryModelCourier(api)],
    ['pickup', (api: ProfileApi) => new OrderHistoryModelPickup(api)],
  ] as const)('%s: loads page "1" of its type at once, then pages until the total is reached', async (type, make) => {
    const { api, sent } = deferredApi();
    const model: PagedOrderHistoryModel = make(api);
    expect(model.state.kind).toBe('loading');
    // The constructor has already sent this request. The model passes null, not 1, for the first
    // page.
    expect(sent.map((s) => [s.page, s.deliveryType])).toEqual([[null, type]]);

    await sent[0]!.answer(page(range(1, 10), 25, 1));
    expect(ids(model.state)).toEqual(range(1, 10));
    model.paginate();
    expect(sent.map((s) => s.page)).toEqual([null, 2]);
    // the list stays on screen while the page is on its way
    expect(ids(model.state)).toEqual(range(1, 10));

    await sent[1]!.answer(page(range(11, 10), 25, 2));
    model.paginate();
    await sent[2]!.answer(page(range(21, 5), 25, 3));
    expect(ids(model.state)).toEqual(range(1, 25));
    const pages = model.state.kind === 'loaded' ? model.state.data.pages : null;
    expect(pages?.currentPage).toBe(3);
    // 25 orders are stored and the total is 25, so no fourth request goes out.
    model.paginate();
    expect(sent.map((s) => s.page)).toEqual([null, 2, 3]);
  });

  it('asks nothing more when the first page holds every order', async () => {
    const { api, sent } = deferredApi();
    const model = new OrderHistoryModelCourier(api);
    await sent[0]!.answer(page([1, 2, 3], 3, 1));
    model.paginate();
    expect(sent).toHaveLength(1);
  });

  it('sends one page request however often the last row asks while it is on its way', async () => {
    const { api, sent } = deferredApi();
    const model = new OrderHistoryModelCourier(api);
    await sent[0]!.answer(page(range(1, 10), 25, 1));
    model.paginate();
    model.paginate();
    // Asking for the page directly skips the checks in `paginate`, yet `getOrders` returns the
    // promise already in flight instead of sending again.
    void model.getOrders({ page: 2 });
    expect(sent.map((s) => s.page)).toEqual([null, 2]);
    await sent[1]!.answer(page(range(11, 10), 25, 2));
    expect(ids(model.state)).toEqual(range(1, 20));
    // With 20 of 25 orders stored and the earlier page settled, page 3 may be asked.
    model.paginate();
    expect(sent.map((s) => s.page)).toEqual([null, 2, 3]);
  });

  it('drops a page that answers after a reload started, and pages again from the new first page', async () => {
    const { api, sent } = deferredApi();
    const model = new OrderHistoryModelCourier(api);
    await sent[0]!.answer(page(range(1, 10), 25, 1));
    model.paginate();
    void model.getOrders(); // pull to refresh while page 2 is on its way
    expect(model.state.kind).toBe('loading');
    // Index 2 is the reload and index 1 the older page. The page carries the generation from
    // before the reload, so its orders 11 to 20 are not appended to 101 to 110.
    await sent[2]!.answer(page(range(101, 10), 25, 1));
    await sent[1]!.answer(page(range(11, 10), 25, 2));
    expect(ids(model.state)).toEqual(range(101, 10));
    // the dropped page no longer holds paging back
    model.paginate();
    expect(sent.map((s) => s.page)).toEqual([null, 2, null, 2]);
  });

  it('applies only the latest of two reloads, whichever answers first', async () => {
    const { api, sent } = deferredApi();
    const model = new OrderHistoryModelPickup(api);
    // The constructor's load is index 0 and this reload index 1. The newer one answers first, and
    // the older answer must not replace or extend it.
    void model.getOrders();
    await sent[1]!.answer(page([2], 1, 1));
    await sent[0]!.answer(page([1], 1, 1));
    expect(ids(model.state)).toEqual([2]);
  });

  it('stops paging at a page without orders even though the total says more', async () => {
    const { api, sent } = deferredApi();
    const model = new OrderHistoryModelCourier(api);
    await sent[0]!.answer(page(range(1, 10), 30, 1));
    model.paginate();
    // The stored total stays 30 against 10 orders, so comparing counts alone would keep asking for
    // page 3. The empty page marks the list as exhausted, and only a reload clears that mark.
    await sent[1]!.answer(page([], 30, 2));
    expect(ids(model.state)).toEqual(range(1, 10));
    model.paginate();
    model.paginate();
    expect(sent).toHaveLength(2);
    // a reload starts paging again
    void model.getOrders();
    await sent[2]!.answer(page(range(1, 10), 30, 1));
    model.paginate();
    expect(sent.map((s) => s.page)).toEqual([null, 2, null, 2]);
  });

  it('turns the list into an error on a failed page; its retry loads the first page afresh', async () => {
    const { api, sent } = deferredApi();
    const model = new OrderHistoryModelCourier(api);
    await sent[0]!.answer(page(range(1, 10), 25, 1));
    model.paginate();
    await sent[1]!.answer(new OrderHistoryResponse({ result: false }));
    // A refused answer carries no text, so the error is empty, and the ten orders already shown
    // give way to it.
    expect(model.state).toEqual(OrderHistoryState.error(''));
    void model.getOrders();
    expect(model.state.kind).toBe('loading');
    // The retry asks for the first page, not page 2 again, because a reload drops the stored
    // orders. The list afterwards holds only order 7.
    expect(sent[2]!.page).toBeNull();
    await sent[2]!.answer(page([7], 1, 1));
    expect(ids(model.state)).toEqual([7]);
  });

  it('shows what was thrown as the error text', async () => {
    const { api, sent } = deferredApi();
    const model = new OrderHistoryModelCourier(api);
    await sent[0]!.answer(new Error('boom'));
    expect(String(model.state)).toBe('OrderHistoryState.error(text: Error: boom)');
  });

  it('takes an answer without data as a loaded list without paging', async () => {
    const { api, sent } = deferredApi();
    const model = new OrderHistoryModelCourier(api);
    await sent[0]!.answer(new OrderHistoryResponse({ result: true }));
    // A state that is not loaded makes this expression false, which is not null, so the one check
    // covers both the kind and the absent paging block.
    expect(model.state.kind === 'loaded' && model.state.data.pages).toBeNull();
    expect(ids(model.state)).toEqual([]);
    model.paginate();
    expect(sent).toHaveLength(1);
  });

  it('changes nothing once released', async () => {
    const { api, sent } = deferredApi();
    const model = new OrderHistoryModelCourier(api);
    model.dispose();
    // `load` itself does not look at disposal, so this depends on the base notifier leaving the
    // state untouched after `dispose`.
    await sent[0]!.answer(page([1], 1, 1));
    expect(model.state.kind).toBe('loading');
  });
});

describe('the first page of every order', () => {
  const settings = (signedIn: boolean) => ({ isAuthorized: () => signedIn }) as unknown as SettingsService;

  it('sends nothing and stays loading for a client who is not signed in', async () => {
    const { api, sent } = deferredApi();
    const model = new OrderHistoryModel(api, settings(false));
    await model.getOrders();
    // Covers both the load started by the constructor and the explicit call; each stops at the
    // sign-in check before touching the state.
    expect(sent).toHaveLength(0);
    expect(model.state.kind).toBe('loading');
    expect(activePaymentOrder(model.state)).toBeNull();
  });

  it('asks page "1" of all types each time, passing through loading, and keeps the latest answer', async () => {
    const { api, sent } = deferredApi();
    const model = new OrderHistoryModel(api, settings(true));
    await sent[0]!.answer(page([1, 2], 2, 1));
    void model.getOrders();
    expect(model.state.kind).toBe('loading');
    void model.getOrders();
    // One request comes from the constructor and two from the reloads. This model does not join
    // requests, and the null type stands for orders of every receiving type.
    expect(sent.map((s) => [s.page, s.deliveryType])).toEqual([
      [null, null],
      [null, null],
      [null, null],
    ]);
    // The last reload answers first and is kept; order 4 belongs to an earlier generation and is
    // dropped.
    await sent[2]!.answer(page([3], 1, 1));
    await sent[1]!.answer(page([4], 1, 1));
    expect(ids(model.state)).toEqual([3]);
  });
});

describe('OrderHistoryState', () => {
  const history = new OrderHistory({ pages: new PaginationModel({ itemsNum: 1, currentPage: 1 }), orders: [order(5)] });

  it('holds two loaded states equal only over the same history object', () => {
    // Shares the same pages and orders but is a new wrapper object, which is enough to make the
    // loaded states unequal.
    const same = new OrderHistory({ pages: history.pages, orders: history.orders });
    expect(OrderHistoryState.equals(OrderHistoryState.loaded(history), OrderHistoryState.loaded(history))).toBe(true);
    expect(OrderHistoryState.equals(OrderHistoryState.loaded(history), OrderHistoryState.loaded(same))).toBe(false);
    expect(OrderHistoryState.equals(OrderHistoryState.error('a'), OrderHistoryState.error('a'))).toBe(true);
    expect(OrderHistoryState.equals(OrderHistoryState.error('a'), OrderHistoryState.error(''))).toBe(false);
  });

  it('has its text forms', () => {
    expect(String(OrderHistoryState.loading())).toBe('OrderHistoryState.loading()');
    expect(String(OrderHistoryState.error(''))).toBe('OrderHistoryState.error(text: )');
    expect(String(OrderHistoryState.loaded(history))).toBe(`OrderHistoryState.loaded(data: ${String(history)})`);
    expect(String(history)).toMatch(/^OrderHistory\(pages: PaginationModel\(itemsNum: 1, currentPage: 1\), orders: \[/);
  });

  it.each([
    ['loading', OrderHistoryState.loading(), null],
    ['an error', OrderHistoryState.error(''), null],
    ['no order with a link', OrderHistoryState.loaded(new OrderHistory({ orders: [order(1), order(2)] })), null],
    [
      'two with links: the first, even when not in progress',
      OrderHistoryState.loaded(
        new OrderHistory({ orders: [order(1), order(2, { link: true }), order(3, { link: true, inProgress: true })] }),
      ),
      2,
    ],
  ])('activePaymentOrder of %s', (_, state, expected) => {
    // Null stands for no match. In the last row orders 2 and 3 both have links, and 2 wins by its
    // place in the list although only 3 is in progress.
    expect(activePaymentOrder(state)?.id ?? null).toBe(expected);
  });
});
