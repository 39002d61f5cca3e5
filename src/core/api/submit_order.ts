/*
 * Sends the checkout, feedback and rating requests through the shared ApiBase and turns the
 * checkout answers into response objects. Both checkout steps use one path and pass the delivery
 * type and store as headers. They report a failure inside the object they return, so a caller has
 * to look at `result`, while the other two methods reject. Nothing is kept between calls, so the
 * second step takes all it needs from its arguments.
 */
import { Provider } from '../providers';
import { CustomException } from '../utils/custom_exception';
import { apiBaseProvider, bodyObject, type ApiBase } from './api_base';
import { toJsonText } from '../../models/api/shared/json';
import { orderedBodyObject } from '../../models/api/shared/ordered_read';
import { CartOrderResponse } from '../../models/api/response/ordering/cart_order_response';
import { OrderResponse } from '../../models/api/response/ordering/order_response';
import type { SubmitOrderRequest } from '../../models/api/request/ordering/submit_order';
import type { FeedbackRequest } from '../../models/api/request/ordering/feedback_request';
import type { OrderReview } from '../../models/api/request/ordering/order_review';

const CHECKOUT_PATH = 'client/cart/order/';

/** The checkout's two steps, the feedback after a payment and the rating of an order. */
export class SubmitOrderApi {
  constructor(private readonly api: ApiBase) {}

  /** Step 1: days, intervals, payment types and express offer of the current cart. */
  async getTimes(deliveryType: string, storeId: string): Promise<CartOrderResponse> {
    try {
      const reply = await this.api.getPostResponse(CHECKOUT_PATH, {
        body: toJsonText({ step: 1 }),
        requestHeaders: { delivery_type: deliveryType, store_id: storeId },
        // the days and intervals are read in the order of the text
        responseType: 'text',
      });
      const body = orderedBodyObject(reply);
      // When no object can be read from the reply, the caller still gets a response, with `result`
      // false.
      return body ? CartOrderResponse.fromJson(body) : new CartOrderResponse({ result: false });
    } catch (e) {
      // Only a CustomException brings its errors along; anything else thrown above, a failure
      // while reading the body included, gives `errors` null.
      return new CartOrderResponse({ result: false, errors: e instanceof CustomException ? e.errors : null });
    }
  }

  /** Step 2: places the order. */
  async submitOrder(request: SubmitOrderRequest, deliveryType: string): Promise<OrderResponse> {
    try {
      // The store comes from the request itself here, so the header follows the order being sent.
      const reply = await this.api.getPostResponse(CHECKOUT_PATH, {
        body: request.toJsonText(),
        requestHeaders: { delivery_type: deliveryType, store_id: request.storeId },
      });
      const body = bodyObject(reply);
      return body ? OrderResponse.fromJson(body) : new OrderResponse({ result: false });
    } catch (e) {
      return new OrderResponse({ result: false, errors: e instanceof CustomException ? e.errors : null });
    }
  }

  /** Failures reach the caller. */
  async feedbackOrder(request: FeedbackRequest): Promise<void> {
    // The answer is awaited only for its failure; its body is not read.
    await this.api.getPostResponse('feedback/order/', { body: request.toJsonText(), jsonBody: true });
  }

  /** Failures reach the caller. */
  async orderReview(review: OrderReview, orderId: number): Promise<void> {
    await this.api.getPostResponse(`/client/orders/order/${orderId}/rate/`, {
      body: review.toJsonText(),
      jsonBody: true,
    });
  }
}

export const submitOrderApiProvider = new Provider<SubmitOrderApi>(
  (ref) => new SubmitOrderApi(ref.read(apiBaseProvider)),
  { name: 'submitOrderApiProvider' },
);
