import { profileApiProvider } from '../../../core/api/client_api';
import { Provider } from '../../../core/providers';
import { navigationProvider } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { inAppReviewProvider } from '../../../platform/in_app_review';
import { openFeedbackPrompt } from '../../ordering/feedback/feedback_prompt';
import { successfulPaymentProvider } from '../../profile/order_history/models/successful_payment';
import { WaitPaymentModel } from './models/wait_payment_model';
import { paymentFailRoute, paymentSuccessRoute } from './payment_result_routes';

/** The check behind the wait page, for the registry's lifetime. */
export const waitPaymentProvider = new Provider<WaitPaymentModel>((ref) => {
  const nav = ref.read(navigationProvider);
  return new WaitPaymentModel(ref.read(profileApiProvider), {
    updateOrdersHistory: () => ref.read(successfulPaymentProvider).updateOrdersHistory(),
    showSuccess: () => void openRoute(nav, paymentSuccessRoute, {}),
    showFail: (pickup) => void openRoute(nav, paymentFailRoute, { pickup }),
    askFeedback: (orderId) => openFeedbackPrompt(nav, ref.read(inAppReviewProvider), orderId),
  });
}, { name: 'waitPaymentProvider' });
