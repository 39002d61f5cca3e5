/*
 * Draws the order button and connects its tap to the submit model, the navigation, the review
 * prompt and the cart. The order of steps after a tap is decided in orderButtonTap; the component
 * only supplies the actions. It watches the sending flag, which the model raises and lowers, and
 * the cart data, so both are current at each render.
 */
import { useRead, useWatch } from '../../core/providers';
import type { OrderProductModel } from '../../models/api/request/ordering/order_product';
import { cartDataOf } from '../../models/state/cart_start_state';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { inAppReviewProvider } from '../../platform/in_app_review';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { CustomButton } from '../../widgets/custom_button';
import { cartStartModelProvider } from '../cart/models/cart_start_model';
import { orderSuccessRoute } from '../delivery/payment_page/order_success_route';
import { openFeedbackPrompt } from './feedback/feedback_prompt';
import { anotherPersonProvider, orderLoadingProvider, submitOrderModelProvider } from './models/submit_order_model';
import { orderButtonTap } from './order_button_action';

/** The checkout's bottom bar: "Оформить заказ", busy while the order is being sent. */
export function OrderButton(props: { products: readonly OrderProductModel[] }) {
  const model = useRead(submitOrderModelProvider.notifier);
  const cart = useRead(cartStartModelProvider.notifier);
  const anotherPerson = useRead(anotherPersonProvider.notifier);
  const nav = useRead(navigationProvider);
  const review = useRead(inAppReviewProvider);
  const loading = useWatch(orderLoadingProvider);
  const cartData = useWatch(cartStartModelProvider, cartDataOf);

  // The result is discarded with void because the tap handler has nothing to wait for; progress
  // shows through the watched flag instead.
  const tap = () =>
    void orderButtonTap({
      anotherPerson,
      // The switch's value arrives as an argument, read by orderButtonTap at the tap, while the
      // cart data and products are those of the latest render.
      submit: (other) => model.submitOrder(other, cartData, props.products),
      openPayment: (paymentLink, orderId) => openRoute(nav, orderSuccessRoute, { kind: 'payment', paymentLink, orderId }),
      openOrderSuccess: (orderId) => void openRoute(nav, orderSuccessRoute, { kind: 'placed', orderId }),
      openFeedbackPrompt: (orderId) => openFeedbackPrompt(nav, review, orderId),
      reloadCart: () => cart.init(),
    });

  return (
    <div className="ordering-page__bottom">
      <CustomButton text="Оформить заказ" fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700} isLoading={loading} onTap={tap} />
    </div>
  );
}
