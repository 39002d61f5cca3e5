/*
 * Checks what happens after the order button is tapped, using recorded steps instead of real
 * pages. Each fake action adds a line to one shared list, so a single comparison proves both which
 * actions ran and in what order. The payment page stays open until the test ends it, which makes
 * the waiting visible.
 */
import { OrderData, OrderResponse } from '../../models/api/response/ordering/order_response';
import { orderButtonTap } from './order_button_action';

function setUp(reply: OrderResponse, anotherPerson = true) {
  const steps: string[] = [];
  // Assigned only when openPayment is called, hence the definite assignment mark; calling it in a
  // test that never opens the payment page would throw.
  let endPayment!: () => void;
  const flag = { state: anotherPerson };
  const submitted: boolean[] = [];
  const deps = {
    anotherPerson: flag,
    submit: (other: boolean) => {
      submitted.push(other);
      return Promise.resolve(reply);
    },
    openPayment: (link: string, id: number) => {
      steps.push(`payment ${link} ${id}`);
      return new Promise<void>((resolve) => (endPayment = resolve));
    },
    openOrderSuccess: (id: number) => void steps.push(`success ${id}`),
    openFeedbackPrompt: (id: number) => {
      steps.push(`feedback ${id}`);
      return Promise.resolve();
    },
    reloadCart: () => {
      steps.push('cart');
      return Promise.resolve();
    },
  };
  // Wrapped in a function because the resolver does not exist yet when setUp returns; returning
  // the variable itself would hand out undefined.
  return { deps, steps, flag, submitted, endPayment: () => endPayment() };
}

const placed = (orderId: number | null, paymentLink: string | null) =>
  new OrderResponse({ result: true, data: new OrderData({ orderId, paymentLink }), errors: null });

describe('the order button', () => {
  it('leaves everything as it was when the order is refused', async () => {
    const t = setUp(new OrderResponse({ result: false, data: null, errors: ['wrong delivery time'] }));
    await orderButtonTap(t.deps);
    expect(t.submitted).toEqual([true]);
    expect(t.steps).toEqual([]);
    expect(t.flag.state).toBe(true);
  });

  // A payment page needs both a non-empty link and an id. Each row lacks at least one, so it ends
  // in the thanks, with id 0 where none came.
  it.each([
    ['an id without a payment link', placed(1051, null), 1051],
    ['a payment link without an id', placed(null, 'https://pay.example/1'), 0],
    ['an empty payment link', placed(1052, ''), 1052],
    ['no data', new OrderResponse({ result: true, data: null, errors: null }), 0],
  ])('thanks for %s, asks for feedback, reloads the cart and turns the switch off', async (_, reply, id) => {
    const t = setUp(reply);
    await orderButtonTap(t.deps);
    expect(t.steps).toEqual([`success ${id}`, `feedback ${id}`, 'cart']);
    expect(t.flag.state).toBe(false);
  });

  it('waits for the payment page to end before it reloads the cart', async () => {
    const t = setUp(placed(1053, 'https://pay.example/1053'));
    const tap = orderButtonTap(t.deps);
    // A zero timer fires after the pending promise callbacks, so by then the tap has got as far as
    // it can without the payment ending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.steps).toEqual(['payment https://pay.example/1053 1053']);
    expect(t.flag.state).toBe(true);

    t.endPayment();
    await tap;
    expect(t.steps).toEqual(['payment https://pay.example/1053 1053', 'cart']);
    expect(t.flag.state).toBe(false);
  });
});
