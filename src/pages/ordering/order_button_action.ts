import type { OrderResponse } from '../../models/api/response/ordering/order_response';

export interface OrderButtonDeps {
  /** The recipient switch as it stands at the tap; turned off after an order. */
  anotherPerson: { state: boolean };
  /** Checks the choices and places the order with the switch's value. */
  submit: (anotherPerson: boolean) => Promise<OrderResponse>;
  /** Puts the payment page in the checkout's place; resolves when that page has ended. */
  openPayment: (paymentLink: string, orderId: number) => Promise<unknown>;
  /** Puts the order-placed page in the checkout's place. */
  openOrderSuccess: (orderId: number) => void;
  /** The app-feedback question and the review dialog; resolves when the review request is done. */
  openFeedbackPrompt: (orderId: number) => Promise<void>;
  /** Loads the emptied server cart again. */
  reloadCart: () => Promise<unknown>;
}

/**
 * "Оформить заказ": a refused order leaves the checkout as it is (the model has said why). A
 * placed order with a payment link and an id goes to the payment page and waits for it to end;
 * any other placed order gets the thanks (order id 0 without one) and the feedback prompt.
 * Either way the cart loads again and the recipient switch goes off.
 */
export async function orderButtonTap(deps: OrderButtonDeps): Promise<void> {
  const reply = await deps.submit(deps.anotherPerson.state);
  if (reply.result !== true) return;
  const link = reply.data?.paymentLink ?? null;
  const orderId = reply.data?.orderId ?? null;
  if (link && orderId !== null) {
    await deps.openPayment(link, orderId);
  } else {
    const id = orderId ?? 0;
    deps.openOrderSuccess(id);
    await deps.openFeedbackPrompt(id);
  }
  await deps.reloadCart();
  deps.anotherPerson.state = false;
}
