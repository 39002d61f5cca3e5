/*
 * Draws one order's details from the order object it is given, without loading anything itself.
 * Wording comes from the shared text functions, while status, rating, payment state and product
 * rows are left to their own widgets, most of which receive the whole order. Parts with nothing to
 * show, such as the pick-up code or a product section, are left out. The two actions handled here
 * are closing the sheet and copying the order number.
 */
import copyPicture from '../../../assets/icons/copy.svg';
import closePicture from '../../../assets/icons/close.svg';
import { useRead } from '../../../core/providers';
import { AppUi } from '../../../core/ui/app_ui';
import { declOfNum } from '../../../core/ui/app_helpers';
import type {
  OrderHistoryItemModel,
  OrderHistoryProduct,
} from '../../../models/api/response/order_history/order_history_response';
import { navigationProvider } from '../../../navigation/navigation_model';
import { clipboardProvider } from '../../../platform/clipboard';
import { orderAddress, orderDateText, sheetTitle } from './models/order_texts';
import { OrderStatusWidget } from './widgets/order_status_widget';
import { PaymentStatus } from './widgets/payment_status';
import { ProductCard } from './widgets/product_card';
import { RatingBarWidget } from './rating/rating_bar_widget';
import './order_history_screen.css';

export interface OrderSingleScreenProps {
  order: OrderHistoryItemModel;
}

const COPIED_MS = 1000;

/** The order's available products under "N товаров". */
function ProductsWidgetAv(props: { products: readonly OrderHistoryProduct[] }) {
  // Counts product rows, not pieces: one product with an amount of 3 gives 1. The same number
  // chooses the word form that follows it.
  const n = props.products.length;
  // The index is part of the key so that two rows with the same product id still get distinct
  // keys.
  return (
    <section className="order-single__products">
      <h3 className="order-single__products-heading txt-txtGeometriaBold18">{`${n} ${declOfNum(n)}`}</h3>
      {props.products.map((p, i) => (
        <div key={`${p.id}-${i}`} className="order-single__product">
          <ProductCard product={p} />
        </div>
      ))}
    </section>
  );
}

/** The order's cancelled products, faded. */
function ProductsWidgetNotAv(props: { products: readonly OrderHistoryProduct[] }) {
  // The non-breaking spaces tie the last words of the note together, so they wrap to a new line as
  // one group and no short word is left alone at the end of a line.
  return (
    <section className="order-single__products order-single__products--cancelled">
      <h3 className="order-single__products-heading txt-txtGeometriaBold18">Недоступные товары</h3>
      <p className="order-single__products-note txt-txtgeometriaMedium14Gray700">
        Сохранили их в подборку «заказать позже», чтобы{'\u00a0'}вы{'\u00a0'}их{'\u00a0'}не{'\u00a0'}потеряли
      </p>
      {props.products.map((p, i) => (
        <div key={`${p.id}-${i}`} className="order-single__product order-single__product--cancelled">
          <ProductCard product={p} />
        </div>
      ))}
    </section>
  );
}

/** One order's details: everything the client can see of it and do with it. */
export default function OrderSingleScreen(props: OrderSingleScreenProps) {
  const navigation = useRead(navigationProvider);
  const clipboard = useRead(clipboardProvider);
  const { order } = props;
  // Chooses the caption only. The address under it comes from `orderAddress`, which goes by
  // whether the delivery has a store, not by this type.
  const pickup = order.delivery.type === 'pickup';
  // The confirmation appears only after the clipboard has accepted the text. If writing fails, the
  // message goes to the console and the client sees no bar. The id is turned into a string because
  // the clipboard call is given text.
  const copy = () => {
    clipboard
      .setText(String(order.id))
      .then(() => AppUi.showGreyBar('Номер заказа скопирован', COPIED_MS))
      .catch((e: unknown) => console.warn(e instanceof Error ? e.message : e));
  };
  // The title already holds the order number for statuses without a word of their own, for example
  // "Заказ № 7001" for a delivered order. `status.time` is in seconds and is shown in the device's
  // time zone: 1772690820 reads "5 марта в 09:07" at UTC+3. The total is `payment.amount` as
  // received, not a sum of the product rows. Product sections are tested with `length > 0` because
  // a bare `length` of 0 would be rendered as the text "0".
  return (
    <div className="order-single" data-testid="order-single">
      <header className="order-single__bar">
        <h2 className="order-single__title txt-txtGeometriaBold20">{sheetTitle(order)}</h2>
        <button type="button" className="order-single__close" aria-label="Закрыть" onClick={() => navigation.routeBack(null, true)}>
          <img src={closePicture} alt="" />
        </button>
      </header>
      <div className="order-single__scroll">
        <div className="order-single__number">
          <span className="txt-txtGeometriaBold16">{order.id}</span>
          <button type="button" className="order-single__copy" aria-label="Скопировать номер заказа" onClick={copy}>
            <img src={copyPicture} alt="" />
          </button>
          <PaymentStatus order={order} />
        </div>
        {order.delivery.pincode !== '' && (
          <div className="order-single__pincode">
            <span className="order-single__pincode-box txt-txtGeometriaBold25">{order.delivery.pincode}</span>
            <span className="txt-txtgeometriaMedium16">код для получения</span>
          </div>
        )}
        <OrderStatusWidget order={order} />
        <RatingBarWidget order={order} />
        <div className="order-single__field">
          <div className="txt-txtgeometriaMedium14Gray700">{pickup ? 'Адрес магазина' : 'Адрес доставки'}</div>
          <div className="txt-txtgeometriaMedium16Black900">{orderAddress(order)}</div>
        </div>
        <div className="order-single__field">
          <div className="txt-txtgeometriaMedium14Gray700">Дата и время</div>
          <div className="txt-txtgeometriaMedium16Black900">{orderDateText(order.status.time)}</div>
        </div>
        {order.products.actual.length > 0 && <ProductsWidgetAv products={order.products.actual} />}
        {order.products.cancelled.length > 0 && <ProductsWidgetNotAv products={order.products.cancelled} />}
        <div className="order-single__total txt-txtGeometriaBold18">
          <span>Итого</span>
          <span>{`${order.payment.amount} ₽`}</span>
        </div>
      </div>
    </div>
  );
}
