import { useEffect, useRef, useState } from 'react';
import backButton from '../../../assets/images/back_button.svg';
import { useRead, useWatch } from '../../../core/providers';
import type { OrderHistoryItemModel } from '../../../models/api/response/order_history/order_history_response';
import { navigationProvider } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { CustomTabBarView, TabController } from '../../../widgets/custom_tab_bar_view';
import { ErrorSupportPage } from '../../../widgets/error_support_page';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { TemplatePage } from '../../../widgets/template_page';
import {
  orderHistoryModelCourierProvider,
  orderHistoryModelPickupProvider,
} from './models/order_history_model';
import { orderSingleRoute } from './order_single_route';
import { MiniActiveStatus } from './widgets/mini_active_status';
import { PaymentStatus } from './widgets/payment_status';
import { RepeatWidget } from './widgets/repeat_widget';
import { WaitPayment } from './widgets/wait_payment';
import repeatPicture from '../../../assets/statuses/repeat.svg';
import './order_history_screen.css';

export interface OrderHistoryScreenProps {
  /** Open on the pick-up tab. */
  openPickup: boolean;
}

type ListProvider = typeof orderHistoryModelCourierProvider | typeof orderHistoryModelPickupProvider;

/** One order in the list: its number, its progress or repeat, its payment. */
function OrderRow(props: { order: OrderHistoryItemModel }) {
  const navigation = useRead(navigationProvider);
  const { order } = props;
  const open = () => void openRoute(navigation, orderSingleRoute, { order });
  return (
    <article className="order-row box-only-shadow-3" onClick={open} aria-label={`Заказ № ${order.id}`}>
      <div className="order-row__top">
        <h3 className="order-row__number txt-txtGeometriaBold16">{`№ ${order.id}`}</h3>
        {order.status.inProgress ? (
          <MiniActiveStatus order={order} />
        ) : (
          <RepeatWidget orderId={order.id} className="order-row__repeat">
            <img className="status-box__picture" src={repeatPicture} alt="" />
          </RepeatWidget>
        )}
      </div>
      <div className="order-row__bottom">
        {order.status.inProgress && <PaymentStatus order={order} />}
        <span className="order-row__amount txt-txtgeometriaMedium16Black900">{`${order.payment.amount}₽`}</span>
      </div>
    </article>
  );
}

/** One tab's list, asking for the next page when its end comes into view. */
function OrdersList(props: { provider: ListProvider }) {
  const state = useWatch(props.provider);
  const model = useRead(props.provider.notifier);
  const end = useRef<HTMLDivElement | null>(null);
  const orders = state.kind === 'loaded' ? state.data.orders : null;
  useEffect(() => {
    const node = end.current;
    if (!node || !orders || orders.length === 0) return;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) model.paginate();
    });
    seen.observe(node);
    return () => seen.disconnect();
  }, [model, orders]);

  if (state.kind === 'loading') return <TemplatePage body={<LoadingWidget />} />;
  if (state.kind === 'error') return <ErrorSupportPage retry={() => void model.getOrders()} />;
  if (!orders || orders.length === 0) {
    return <p className="order-history__empty txt-txtGeometriaBold20">Вы ещё не оформляли заказ</p>;
  }
  const waiting = orders[0]!.status.inProgress ? orders.find((o) => o.payment.paymentLink !== null) : undefined;
  return (
    <div className="order-history__list">
      {orders.map((o, i) => (
        <div key={o.id} className="order-history__row">
          {i === 0 && o.status.inProgress && <h2 className="order-history__heading txt-txtGeometriaBold24">Актуальные</h2>}
          {i === 0 && waiting && <WaitPayment order={waiting} />}
          {((i === 0 && !o.status.inProgress) || (i > 0 && orders[i - 1]!.status.inProgress && !o.status.inProgress)) && (
            <h2 className="order-history__heading txt-txtGeometriaBold24">Прошлые</h2>
          )}
          <OrderRow order={o} />
        </div>
      ))}
      <div ref={end} className="order-history__end" />
    </div>
  );
}

/** The client's orders: courier ones and pick-up ones, each a paged list. */
export default function OrderHistoryScreen(props: OrderHistoryScreenProps) {
  const navigation = useRead(navigationProvider);
  const [controller] = useState(() => new TabController(2, props.openPickup ? 1 : 0));
  const [index, setIndex] = useState(controller.index);
  const select = (i: number) => {
    controller.index = i;
    setIndex(i);
  };
  return (
    <div className="order-history">
      <header className="order-history__bar">
        <button type="button" className="order-history__back" aria-label="Назад" onClick={() => navigation.routeBack()}>
          <img src={backButton} alt="" />
        </button>
        <h1 className="order-history__title txt-txtGeometriaBold20">Мои покупки</h1>
      </header>
      <div className="order-history__switch" role="tablist">
        {['Доставка', 'Самовывоз'].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === i}
            className={`order-history__segment txt-txtgeometriaMedium15Black900${index === i ? ' order-history__segment--on' : ''}`}
            onClick={() => select(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="order-history__body">
        <CustomTabBarView controller={controller}>
          {[
            <OrdersList key="courier" provider={orderHistoryModelCourierProvider} />,
            <OrdersList key="pickup" provider={orderHistoryModelPickupProvider} />,
          ]}
        </CustomTabBarView>
      </div>
    </div>
  );
}
