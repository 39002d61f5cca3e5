import { useEffect, useRef } from 'react';
import { AppConfig } from '../../../core/constants/app_config';
import { usePageModel, useRead } from '../../../core/providers';
import { settingsProvider } from '../../../core/services/settings_service';
import { navigationProvider } from '../../../navigation/navigation_model';
import { usePopGuard } from '../../../navigation/route_context';
import { openRoute } from '../../../navigation/route_registry';
import { urlLauncherProvider } from '../../../platform/url_launcher';
import { webViewProvider } from '../../../platform/web_view';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { PaymentPageModel } from './models/payment_page_model';
import { paymentRequest } from './models/payment_web_rules';
import { paymentWaitRoute } from './wait_payment_route';
import './payment_frame.css';
import './payment_page.css';

export interface PaymentPageProps {
  /** The address of the bank's payment form. */
  paymentLink: string;
  orderId: number;
}

/**
 * The bank's payment form in a web view of its own. The system back does nothing here; the
 * arrow (or closing the device's web view) means the customer is done, and the check follows.
 */
export function PaymentPage(props: PaymentPageProps) {
  const nav = useRead(navigationProvider);
  const settings = useRead(settingsProvider);
  const webView = useRead(webViewProvider);
  const launcher = useRead(urlLauncherProvider);
  usePopGuard(() => false);
  const [model, state] = usePageModel(
    () =>
      new PaymentPageModel(
        webView,
        launcher,
        paymentRequest(props.paymentLink, AppConfig.apiBaseUrl, {
          device: settings.getDeviceRegister(),
          client: settings.getLocalClientInfo(),
        }),
        () => void openRoute(nav, paymentWaitRoute, { orderId: props.orderId }),
      ),
  );
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) model.attach(host.current);
  }, [model]);

  return (
    <div className="payment-frame" data-order-id={props.orderId}>
      <BackAppBar
        className="payment-page__bar"
        title="Оплата заказа"
        titleClassName="txt-txtgeometriaMedium18Black"
        iconSize={40}
        onBack={() => model.leave()}
      />
      <div className="payment-page__body">
        {state.loading && (
          <div className="payment-page__loading">
            <LoadingWidget />
          </div>
        )}
        <div ref={host} className="payment-page__web-view" data-testid="payment-web-view" />
      </div>
    </div>
  );
}

export default PaymentPage;
