import { Fragment } from 'react';
import failPicture from '../../../assets/images/payment_fail.svg';
import successPicture from '../../../assets/images/payment_success.svg';
import { useRead } from '../../../core/providers';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { tabControllerProvider } from '../../../navigation/navigation_providers';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { CustomButton } from '../../../widgets/custom_button';
import { openOrderHistory } from './open_order_history';
import './payment_frame.css';
import './payment_result_pages.css';

const LINE_SEPARATOR = '\u2028';

function ResultPage(props: { picture: string; title: string; button: string; onButton: () => void; nav: NavigationModel }) {
  return (
    <div className="payment-frame">
      <BackAppBar
        className="payment-result__bar"
        title="Оформление заказа"
        titleClassName="txt-txtgeometriaMedium18Black"
        icon="chevron"
        iconSize={24}
        onBack={() => props.nav.routeBack(null, true)}
      />
      <div className="payment-result__centre">
        <img className="payment-result__picture" src={props.picture} alt="" />
        <h2 className="payment-result__title txt-txtGeometriaBold24Black900">
          {props.title.split(LINE_SEPARATOR).map((line, i) => (
            <Fragment key={i}>
              {i > 0 && <br />}
              {line}
            </Fragment>
          ))}
        </h2>
      </div>
      <div className="payment-result__action">
        <CustomButton text={props.button} onTap={props.onButton} />
      </div>
    </div>
  );
}

/** The order is paid. */
export function SuccessPayment() {
  const nav = useRead(navigationProvider);
  return (
    <ResultPage
      nav={nav}
      picture={successPicture}
      title={`Оплата прошла ${LINE_SEPARATOR}успешно!`}
      button="Готово"
      onButton={() => nav.routeBack(null, true)}
    />
  );
}

/** The order is not paid; the button leads to the order history. */
export function FailPayment(props: { pickup: boolean }) {
  const nav = useRead(navigationProvider);
  const tabs = useRead(tabControllerProvider.notifier);
  return (
    <ResultPage
      nav={nav}
      picture={failPicture}
      title="Ошибка оплаты!"
      button="Перейти в Заказы"
      onButton={() => void openOrderHistory(nav, tabs, props.pickup)}
    />
  );
}

export const pictures = [successPicture, failPicture];
