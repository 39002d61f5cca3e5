import { useEffect, useRef } from 'react';
import waitPicture from '../../../assets/images/wait_payment.svg';
import { useRead } from '../../../core/providers';
import { usePopGuard } from '../../../navigation/route_context';
import { waitPaymentProvider } from './wait_payment_provider';
import './payment_frame.css';
import './payment_result_pages.css';

/** Shown while the payment is checked, at least 3 s; it leaves only by the check's outcome. */
export default function WaitPayment(props: { orderId: number }) {
  const model = useRead(waitPaymentProvider);
  usePopGuard(() => false);
  const started = useRef(false);
  useEffect(() => {
    // once per page, even when the view is mounted twice in development
    if (started.current) return;
    started.current = true;
    void model.checkPayment(props.orderId);
  }, [model, props.orderId]);

  return (
    <div className="payment-frame payment-result--wait" aria-busy="true">
      <div className="payment-result__centre">
        <img className="payment-result__picture" src={waitPicture} alt="" />
        <h1 className="payment-result__title txt-txtGeometriaBold24Black900">Обработка платежа...</h1>
      </div>
    </div>
  );
}

export const pictures = [waitPicture];
