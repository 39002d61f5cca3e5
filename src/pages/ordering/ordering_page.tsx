/*
 * Lays out the checkout page and picks its body from the submit model's state: a spinner while the
 * options load, an error page with a retry, or the form. The loaded options feed the interval and
 * payment blocks, while the other blocks get no props from here. The header and the order button
 * sit outside that choice, so they stay on screen in all three states. The products come in as a
 * prop and go unchanged to the button, which sends them with the order.
 */
import type { PointerEvent } from 'react';
import backIcon from '../../assets/icons/arrow_back.svg';
import { useRead, useWatch } from '../../core/providers';
import { AppUi } from '../../core/ui/app_ui';
import type { OrderProductModel } from '../../models/api/request/ordering/order_product';
import { navigationProvider } from '../../navigation/navigation_model';
import { ErrorSupportPage } from '../../widgets/error_support_page';
import { LoadingWidget } from '../../widgets/loading_widget';
import { OrderingDeliveryWidget } from './components/delivery/ordering_delivery_widget';
import { OrderingIntervalsWidget } from './components/intervals/widgets/ordering_intervals_widget';
import { AnotherPersonControllers } from './components/another_person/another_person_controllers';
import { AnotherPersonWidget } from './components/another_person/another_person_widget';
import { OrderingPaymentsWidget } from './components/payments/ordering_payments_widget';
import { OrderingReplaceProductWidget } from './components/replace_product/replace_product_widget';
import { CommentWidget } from './comment_widget';
import { submitOrderModelProvider } from './models/submit_order_model';
import { OrderButton } from './order_button';
import { OrderInfo } from './order_info_widget';
import { scrollProvider } from './ordering_scroll';
import './ordering_page.css';

/**
 * The lines are fixed by whoever opens the page; nothing here recomputes them from the cart.
 */
export interface OrderingPageProps {
  /** The cart's available lines, each capped by what the store can supply. */
  products: readonly OrderProductModel[];
}

/** A tap anywhere but in a text field closes the soft keyboard. */
function hideKeyboardOutsideFields(e: PointerEvent<HTMLElement>): void {
  // The cast is needed because React types an event's target as a plain EventTarget, which has no
  // closest.
  const target = e.target as HTMLElement;
  // Looks up through the ancestors, so a press on an element nested in a field counts as inside
  // it. The handler sits on the page's root, where presses from the whole page bubble up.
  if (!target.closest('input, textarea')) AppUi.hideKeyboard();
}

/** The checkout: where and when the order goes, and the order button. */
export default function OrderingPage(props: OrderingPageProps) {
  const nav = useRead(navigationProvider);
  // Needed for the retry, which runs the same load as the first one. That load does not go back to
  // initializing, so the error page stays until the new reply replaces it.
  const model = useRead(submitOrderModelProvider.notifier);
  const state = useWatch(submitOrderModelProvider);
  // While this is false the list gets an extra locked class; its content stays mounted either way.
  const scrollable = useWatch(scrollProvider);

  return (
    <div
      className="ordering-page"
      data-testid="ordering-page"
      data-products={`[${props.products.map((p) => p.toJsonText()).join(',')}]`}
      onPointerDown={hideKeyboardOutsideFields}
    >
      <header className="ordering-page__bar">
        <button type="button" className="ordering-page__back" aria-label="Назад" onClick={() => nav.routeBack(null, true)}>
          <img src={backIcon} alt="" width={20} height={20} />
        </button>
        <h1 className="ordering-page__title txt-txtgeometriaMedium18Black">
          Оформление заказа
        </h1>
      </header>
      <div className="ordering-page__body">
        {state.kind === 'initializing' && <LoadingWidget />}
        {state.kind === 'error' && <ErrorSupportPage retry={() => void model.getOrdersData()} />}
        {state.kind === 'loaded' && (
          <div
            className={scrollable ? 'ordering-page__list' : 'ordering-page__list ordering-page__list--locked'}
            data-testid="ordering-list"
          >
            <OrderingDeliveryWidget />
            <OrderingIntervalsWidget availableDays={state.cartOrder.availableDays} expressDelivery={state.cartOrder.expressDelivery} />
            <div className="ordering-recipient">
              <AnotherPersonWidget />
              <AnotherPersonControllers />
              <CommentWidget />
            </div>
            <OrderingReplaceProductWidget />
            <OrderingPaymentsWidget payments={state.cartOrder.availablePayments} />
            <OrderInfo />
          </div>
        )}
      </div>
      <OrderButton products={props.products} />
    </div>
  );
}
