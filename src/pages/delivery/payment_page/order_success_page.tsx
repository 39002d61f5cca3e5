import { useRead } from '../../../core/providers';
import { navigationProvider } from '../../../navigation/navigation_model';
import { CustomButton } from '../../../widgets/custom_button';
import backIcon from '../../../assets/icons/arrow_back.svg';
import orderSuccessPicture from '../../../assets/images/order_success.svg';
import './order_success_page.css';

/** The thanks for an order placed without online payment. */
export function OrderSuccessPage(props: { orderId: number }) {
  const nav = useRead(navigationProvider);
  const back = () => nav.routeBack(null, true);
  return (
    <div className="order-success">
      <header className="order-success__bar">
        <button type="button" className="order-success__back" aria-label="Назад" onClick={back}>
          <img src={backIcon} alt="" />
        </button>
        <h1 className="order-success__bar-title txt-txtgeometriaMedium18Black">Оформление заказа</h1>
      </header>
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
