import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderHistoryItemModelResponse } from '../../../../models/api/response/order_history/order_history_response';
import { WaitPaymentModel, type WaitPaymentExits } from './wait_payment_model';

const order = (payment: Record<string, unknown>, deliveryType = 'courier') =>
  OrderHistoryItemModelResponse.fromJson({
    result: true,
    data: {
      id: 7,
      created: 1_766_000_000,
      delivery: { type: deliveryType, pincode: '', interval: { from: 0, to: 0 }, store: null, address: '' },
      total_actual: '1250.00',
      payment: { type: 'online', amount: '1250.00', payment_link: null, ...payment },
      status: { id: 0, title: 'Принят', time: 1_766_000_000, in_progress: true },
      products: { actual: [], cancelled: [] },
      rating: null,
    },
  });

function setUp(reply: () => Promise<OrderHistoryItemModelResponse>) {
  const seen: string[] = [];
  const exits: WaitPaymentExits = {
    updateOrdersHistory: () => void seen.push('refresh'),
    showSuccess: () => void seen.push('success'),
    showFail: (pickup) => void seen.push(`fail pickup=${pickup}`),
    askFeedback: (id) => {
      seen.push(`feedback ${id}`);
      return Promise.resolve();
    },
  };
  const getOrder = vi.fn(reply);
  return { seen, getOrder, model: new WaitPaymentModel({ getOrder }, exits) };
}

const after = <T>(ms: number, value: () => T) => new Promise<T>((r) => setTimeout(() => r(value()), ms));

describe('WaitPaymentModel.checkPayment', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('decides no sooner than 3 s when the order comes back at once', async () => {
    const { seen, getOrder, model } = setUp(() => after(500, () => order({ paid: true })));
    const done = model.checkPayment(7);
    expect(getOrder).toHaveBeenCalledWith(7);
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual(['refresh', 'success', 'feedback 7']);
  });

  it('waits for a slow order request past the 3 s', async () => {
    const { seen, model } = setUp(() => after(10_000, () => order({ paid: false })));
    void model.checkPayment(7);
    await vi.advanceTimersByTimeAsync(9999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['refresh', 'fail pickup=false']);
  });

  it.each([
    ['paid false', () => Promise.resolve(order({ paid: false })), 'fail pickup=false'],
    ['no paid mark', () => Promise.resolve(order({})), 'fail pickup=false'],
    ['an unpaid pick-up order', () => Promise.resolve(order({ paid: false }, 'pickup')), 'fail pickup=true'],
    ['no order in the reply', () => Promise.resolve(OrderHistoryItemModelResponse.fromJson({ result: true, data: null })), 'fail pickup=false'],
    ['a failed request', () => Promise.resolve(new OrderHistoryItemModelResponse({ result: false })), 'fail pickup=false'],
    ['a request that throws', () => Promise.reject(new Error('offline')), 'fail pickup=false'],
  ])('%s is a failed payment, after the history refresh', async (_name, reply, outcome) => {
    const { seen, model } = setUp(reply);
    const done = model.checkPayment(7);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(seen).toEqual(['refresh', outcome]);
  });

  it('a paid pick-up order is a success with the feedback prompt for that order', async () => {
    const { seen, model } = setUp(() => Promise.resolve(order({ paid: true }, 'pickup')));
    const done = model.checkPayment(42);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(seen).toEqual(['refresh', 'success', 'feedback 42']);
  });
});
