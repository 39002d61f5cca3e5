import backIcon from '../../assets/icons/arrow_back.svg';
import { useRead, useWatch } from '../../core/providers';
import { AppStyle } from '../../core/ui/app_style';
import { ColorConstant } from '../../core/ui/color_constant';
import type { OrderProductModel } from '../../models/api/request/ordering/order_product';
import { cartDataOf } from '../../models/state/cart_start_state';
import { navigationProvider } from '../../navigation/navigation_model';
import { CustomButton } from '../../widgets/custom_button';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { ErrorSupportPage } from '../../widgets/error_support_page';
import { LoadingWidget } from '../../widgets/loading_widget';
import { cartStartModelProvider } from '../cart/models/cart_start_model';
import { OrderingDeliveryWidget } from './components/delivery/ordering_delivery_widget';
import { OrderingIntervalsWidget } from './components/intervals/widgets/ordering_intervals_widget';
import { anotherPersonProvider, orderLoadingProvider, submitOrderModelProvider } from './models/submit_order_model';
import { scrollProvider } from './ordering_scroll';
import './ordering_page.css';

export interface OrderingPageProps {
  /** The cart's available lines, each capped by what the store can supply. */
  products: readonly OrderProductModel[];
}

function OrderButton(props: { products: readonly OrderProductModel[] }) {
  const model = useRead(submitOrderModelProvider.notifier);
  const loading = useWatch(orderLoadingProvider);
  const cartData = useWatch(cartStartModelProvider, cartDataOf);
  const anotherPerson = useRead(anotherPersonProvider.notifier);
  return (
    <div className="ordering-page__bottom">
      <CustomButton
        text="Оформить заказ"
        fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700}
        isLoading={loading}
        onTap={() => void model.submitOrder(anotherPerson.state, cartData, props.products)}
      />
    </div>
  );
}

/** The checkout: where and when the order goes, and the order button. */
export default function OrderingPage(props: OrderingPageProps) {
  const nav = useRead(navigationProvider);
  const model = useRead(submitOrderModelProvider.notifier);
  const state = useWatch(submitOrderModelProvider);
  const scrollable = useWatch(scrollProvider);

  return (
    <div
      className="ordering-page"
      data-testid="ordering-page"
      data-products={JSON.stringify(props.products.map((p) => p.toJson()))}
    >
      <header className="ordering-page__bar">
        <button type="button" className="ordering-page__back" aria-label="Назад" onClick={() => nav.routeBack(null, true)}>
          <img src={backIcon} alt="" width={20} height={20} />
        </button>
        <h1 className="ordering-page__title" style={{ ...AppStyle.txtgeometriaMedium18Black, color: ColorConstant.black }}>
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
          </div>
        )}
      </div>
      <OrderButton products={props.products} />
    </div>
  );
}
