import { Fragment } from 'react';
import failPicture from '../../../assets/images/payment_fail.svg';
import successPicture from '../../../assets/images/payment_success.svg';
import { useRead } from '../../../core/providers';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import { tabControllerProvider } from '../../../navigation/navigation_providers';
import { CustomButton } from '../../../widgets/custom_button';
import { openOrderHistory } from './open_order_history';
import './payment_result_pages.css';

const LINE_SEPARATOR = '\u2028';

function ResultPage(props: { picture: string; title: string; button: string; onButton: () => void; nav: NavigationModel }) {
  return (
    <div className="payment-result">
      <header className="payment-result__bar">
        <button type="button" className="payment-result__back" aria-label="Назад" onClick={() => props.nav.routeBack(null, true)}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 className="payment-result__bar-title txt-txtgeometriaMedium18Black">Оформление заказа</h1>
      </header>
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
