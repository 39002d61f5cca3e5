/*
 * Draws a loaded cart and leads it to the checkout. The page takes the cart data as a prop and
 * watches the delivery state itself, since the address block and the continue button need both.
 * Pressing continue asks continueOutcome what to do: a missing store or a lack of available goods
 * shows a short message at the top, otherwise the ordering route opens with the capped products. A
 * cart without lines is handed over to the empty page.
 */
import { Fragment, type ReactNode } from 'react';
import { useRead, useWatch } from '../../core/providers';
import { AnalyticsEvents } from '../../core/appmetrica/analytics_event';
import { appMetricaProvider } from '../../core/appmetrica/app_metrica_manager';
import { ColorConstant } from '../../core/ui/color_constant';
import { declOfNum } from '../../core/ui/app_helpers';
import type { CartListData } from '../../models/api/response/catalog/cart_list_response';
import type { CatalogProductData } from '../../models/api/response/catalog/products_response';
import type { DeliveryAddressModel } from '../../models/app/delivery_model';
import type { DeliveryType } from '../../models/enums/delivery_type';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { showAdaptiveDialog2 } from '../../widgets/adaptive_dialog';
import { ActivityIndicator } from '../../widgets/custom_button';
import { LoadingWidget } from '../../widgets/loading_widget';
import { showTopBar } from '../../widgets/top_bar';
import { TemplatePage } from '../../widgets/template_page';
import { deliveryStateProvider } from '../delivery/models/delivery_state_model';
import { PromoCodeWidget } from '../delivery/widgets/pomocode_widget';
import { orderingRoute } from '../ordering/ordering_route';
import { cartLoading, cartStartModelProvider } from './models/cart_start_model';
import {
  continueEnabled,
  continueOutcome,
  CHOOSE_AVAILABLE_TEXT,
  CHOOSE_RECEIVING_TEXT,
} from './cart_continue';
import { AddressWidget } from './widgets/address_widget';
import { CartProduct } from './widgets/cart_product';
import { TotalInfoWidget } from './widgets/total_info_widget';
import { EmptyCartPage } from './empty_cart_page';
import deleteIcon from '../../assets/icons/delete.svg';
import './cart_page.css';

/** A bar at the top of the screen about why the checkout does not open. */
function CartMessageBar(props: { text: string }) {
  return (
    <div className="cart-message-bar txt-txtgeometriaMedium14" role="status">
      {props.text}
    </div>
  );
}

function showCartMessage(text: string): void {
  showTopBar(<CartMessageBar text={text} />, 3000);
}

/**
 * Used in the header of both blocks. clearCart takes no argument, so the button does not limit the
 * clearing to the block it stands in.
 */
function ClearButton() {
  const nav = useRead(navigationProvider);
  const cart = useRead(cartStartModelProvider.notifier);
  return (
    <button
      type="button"
      className="cart-page__clear"
      aria-label="Очистить корзину"
      onClick={() =>
        void showAdaptiveDialog2(nav, {
          title: 'Очистить корзину?',
          confirmText: 'Очистить',
          // Clearing starts only from the dialog's confirmation, and its promise is not awaited
          // here.
          onConfirm: () => void cart.clearCart(),
        })
      }
    >
      <img src={deleteIcon} alt="" width={24} height={24} />
    </button>
  );
}

/**
 * Draws one block's lines with a divider before every line except the first, so none trails at the
 * end. The availability flag belongs to the whole block and reaches each product unchanged.
 */
function Lines(props: {
  lines: readonly CatalogProductData[];
  available: boolean;
  type: DeliveryType | null;
}) {
  const type = props.type;
  // The line id is the key, so a product's row keeps its identity when others are removed. A line
  // without an id falls back to its index with an "i" prefix, which cannot collide with a numeric
  // id: the second line becomes "i1".
  return props.lines.map((line, i) => (
    <Fragment key={line.id ?? `i${i}`}>
      {i > 0 && (
        <hr
          className={
            props.available ? 'cart-page__divider' : 'cart-page__divider cart-page__divider--faint'
          }
        />
      )}
      <CartProduct line={line} available={props.available} activeType={type} />
    </Fragment>
  ));
}

/**
 * Splits the conditions in two. An order the backend forbids or a running cart change disables the
 * button, while a missing store or no available goods leaves it pressable and is explained by a
 * message on the press.
 */
function ContinueButton(props: { data: CartListData; delivery: DeliveryAddressModel }) {
  const nav = useRead(navigationProvider);
  const metrica = useRead(appMetricaProvider);
  // While the cart is busy the indicator replaces the label and the button is disabled, so an
  // order cannot be started from amounts that are still changing.
  const busy = useWatch(cartLoading);
  const enabled = continueEnabled(props.data, busy);
  const onResume = () => {
    // Worked out on the press from the props of the current render, so the products match the cart
    // on screen.
    const outcome = continueOutcome(props.delivery, props.data);
    switch (outcome.kind) {
      case 'chooseReceiving':
        return showCartMessage(CHOOSE_RECEIVING_TEXT);
      case 'chooseAvailable':
        return showCartMessage(CHOOSE_AVAILABLE_TEXT);
      case 'order':
        // The route's result is not awaited, so the checkout event is sent right after the opening
        // starts, not when the client returns from ordering.
        void openRoute(nav, orderingRoute, { products: outcome.products });
        // The reported price is the sum of the available goods, or 0 without one, not the amount
        // to pay.
        metrica.addEvent(AnalyticsEvents.checkout(outcome.price));
    }
  };
  return (
    <button
      type="button"
      className="cart-page__continue"
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={onResume}
    >
      {busy ? (
        <ActivityIndicator color={ColorConstant.whiteA700} radius={10} />
      ) : (
        <span className="txt-txtgeometriaMedium18WhiteA700">Продолжить</span>
      )}
    </button>
  );
}

/** The cart with lines: unavailable goods first, then the available ones, the receiving method, promo code and totals. */
export function CartMainPage(props: { data: CartListData | null }) {
  const deliveryState = useWatch(deliveryStateProvider);
  const available = props.data?.available ?? [];
  const notAvailable = props.data?.notAvailable ?? [];
  // Absent data counts as an empty cart. The return stands after the watch above because React
  // needs the same hooks to run in the same order on every render.
  if (available.length === 0 && notAvailable.length === 0) return <EmptyCartPage />;
  const delivery = deliveryState.kind === 'loaded' ? deliveryState.deliveryModel : null;
  // Stays null until the delivery state is loaded, and also when no address is active.
  // lineMaximumReached still applies the store's cap for null; only the whole catalogue lifts it.
  const activeType = delivery?.activeAddress?.type ?? null;
  // Wraps just the address block and the bottom bar, so the goods, promo code and totals are drawn
  // without waiting for the delivery state.
  const whenDelivery = (view: (d: DeliveryAddressModel) => ReactNode) =>
    delivery ? (
      view(delivery)
    ) : (
      <div className="cart-page__waiting">
        <LoadingWidget />
      </div>
    );
  // The heading of the available block counts lines, not pieces: two lines of three pieces each
  // read "2 товара".
  return (
    <TemplatePage
      body={
        <div className="cart-page" data-testid="cart-main-page">
          <div className="cart-page__top-gap" />
          <h1 className="cart-page__title txt-txtGeometriaBold22Black900">Корзина</h1>
          <div className="cart-page__title-gap" />
          <div className="cart-page__list">
            {notAvailable.length > 0 && (
              <section
                className="cart-page__block cart-page__block--unavailable"
                aria-label="Недоступные товары"
              >
                <div className="cart-page__header">
                  <h2 className="txt-txtGeometriaBold18">Недоступные товары</h2>
                  <ClearButton />
                </div>
                <p className="cart-page__note txt-txtgeometriaMedium14Gray700">
                  Сохранили их в подборку «заказать позже», чтобы вы&nbsp;их&nbsp;не&nbsp;потеряли
                </p>
                <Lines lines={notAvailable} available={false} type={activeType} />
                <div className="cart-page__gap-16" />
              </section>
            )}
            {available.length > 0 && (
              <section className="cart-page__block" aria-label="Товары">
                <div className="cart-page__header">
                  <h2 className="txt-txtGeometriaBold18" data-testid="cart-count">
                    {`${available.length} ${declOfNum(available.length)}`}
                  </h2>
                  <ClearButton />
                </div>
                <div className="cart-page__gap-24" />
                <Lines lines={available} available type={activeType} />
              </section>
            )}
            {whenDelivery((d) => (
              <AddressWidget model={d} />
            ))}
            <PromoCodeWidget />
            <TotalInfoWidget />
          </div>
          <div className="cart-page__bottom">
            {whenDelivery((d) =>
              props.data ? <ContinueButton data={props.data} delivery={d} /> : null,
            )}
          </div>
        </div>
      }
    />
  );
}
