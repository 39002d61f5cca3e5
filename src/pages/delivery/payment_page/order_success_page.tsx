import { useRead } from '../../../core/providers';
import { navigationProvider } from '../../../navigation/navigation_model';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { CustomButton } from '../../../widgets/custom_button';
import orderSuccessPicture from '../../../assets/images/order_success.svg';
import './payment_frame.css';
import './order_success_page.css';

/** The thanks for an order placed without online payment. */
export function OrderSuccessPage(props: { orderId: number }) {
  const nav = useRead(navigationProvider);
  const back = () => nav.routeBack(null, true);
  return (
    <div className="payment-frame">
      <BackAppBar
        className="order-success__bar"
        title="Оформление заказа"
        titleClassName="txt-txtgeometriaMedium18Black"
        icon="arrow"
        onBack={back}
      />
      <div className="order-success__body">
        <img className="order-success__picture" src={orderSuccessPicture} alt="" />
        <h2 className="order-success__title txt-txtGeometriaBold24Black900">Спасибо за заказ!</h2>
        <p className="order-success__text txt-txtgeometriaMedium16Gray700">
          Ваш заказ №{props.orderId} успешно оформлен. Детали заказа Вы можете посмотреть в профиле
        </p>
      </div>
      <div className="order-success__action">
        <CustomButton text="Готово" onTap={back} />
      </div>
    </div>
  );
}
