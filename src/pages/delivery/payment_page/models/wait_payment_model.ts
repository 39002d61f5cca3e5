import type { ProfileApi } from '../../../../core/api/client_api';
import type { OrderHistoryItemModel } from '../../../../models/api/response/order_history/order_history_response';

/** How long the wait page stays at least, whatever the order request takes. */
export const MIN_WAIT_MS = 3000;

/** Where the wait ends. */
export interface WaitPaymentExits {
  /** Refreshes the order screens; not waited for. */
  updateOrdersHistory(): void;
  /** Puts the payment success in the wait's place. */
  showSuccess(): void;
  /** Puts the payment failure in the wait's place; `pickup` for a pick-up order. */
  showFail(pickup: boolean): void;
  /** The app-feedback question (not awaited) and the review request (awaited). */
  askFeedback(orderId: number): Promise<void>;
}

/**
 * The one check after the payment form: the order request and a 3-second wait run together
 * and the outcome follows both. Only a fetched order whose payment is marked paid counts as
 * paid; a failed request, an unknown order or a reply without the mark is a failed payment.
 */
export class WaitPaymentModel {
  constructor(
    private readonly api: Pick<ProfileApi, 'getOrder'>,
    private readonly exits: WaitPaymentExits,
    private readonly delay: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  async checkPayment(orderId: number): Promise<void> {
    const [order] = await Promise.all([this.getPaymentStatus(orderId), this.delay(MIN_WAIT_MS)]);
    this.exits.updateOrdersHistory();
    if (order?.payment.paid === true) {
      this.exits.showSuccess();
      await this.exits.askFeedback(orderId);
    } else {
      this.exits.showFail(order?.delivery.type === 'pickup');
    }
  }

  /** The order as the backend has it now; null when the request fails or finds none. */
  private async getPaymentStatus(orderId: number): Promise<OrderHistoryItemModel | null> {
    try {
      return (await this.api.getOrder(orderId)).data ?? null;
    } catch {
      return null;
    }
  }
}
