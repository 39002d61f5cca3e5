/*
 * Shows the client's orders on two tabs, courier and pick-up, each list fed by its own provider.
 * `OrdersList` watches the provider's state and draws a loader, an error page, an empty page or
 * the rows. Scrolling to the last row, pulling down and retrying all call the model, and the state
 * it publishes redraws the list. The section headings are worked out from neighbouring rows, so
 * they rely on orders in progress coming first.
 */
import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/providers';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { CustomTabBarView, TabController } from '../../../widgets/custom_tab_bar_view';
import { ErrorSupportPage } from '../../../widgets/error_support_page';
import { SegmentedTabs } from '../../../widgets/segmented_tabs';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { TemplatePage } from '../../../widgets/template_page';
import {
  orderHistoryModelCourierProvider,
  orderHistoryModelPickupProvider,
} from './models/order_history_model';
import { EmptyHistory } from './widgets/empty_history';
import { OrderHistoryCard } from './widgets/order_history_card';
import { WaitPayment } from './widgets/wait_payment';
import './order_history_screen.css';

export interface OrderHistoryScreenProps {
  /** Open on the pick-up tab. */
  openPickup: boolean;
}

type ListProvider =
  typeof orderHistoryModelCourierProvider | typeof orderHistoryModelPickupProvider;

/** One tab's list, asking for the next page when its last row comes into view. */
function OrdersList(props: { provider: ListProvider }) {
  const state = useWatch(props.provider);
  const model = useRead(props.provider.notifier);
  const end = useRef<HTMLDivElement | null>(null);
  // Null while loading or after an error, which lets the effect below leave early. The effect has
  // to stay above the early returns, because hooks must run in the same order on every render.
  const orders = state.kind === 'loaded' ? state.data.orders : null;
  // Runs again whenever `orders` changes, since a new page moves `end` to another row; the cleanup
  // drops the observer of the old one. An observer also reports once right after `observe`, so a
  // list too short to scroll asks for the next page at once.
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
  if (!orders || orders.length === 0) return <EmptyHistory />;
  // The payment block is considered only when the first order is in progress. It then takes the
  // first order in the list that has a payment link, which need not be the first row. The empty
  // case has returned above, so `orders[0]` exists.
  const waiting = orders[0]!.status.inProgress
    ? orders.find((o) => o.payment.paymentLink !== null)
    : undefined;
  // A heading is drawn inside the row it precedes. With progress flags true, true, false, false,
  // "Актуальные" stands above row 0 and "Прошлые" above row 2; with false, false there is just
  // "Прошлые" above row 0. A mixed order such as true, false, true, false would print "Прошлые"
  // twice.
  return (
    <PullToRefresh onRefresh={() => model.getOrders()}>
      <div className="order-history__list">
        {orders.map((o, i) => (
          <div
            key={o.id}
            className="order-history__row"
            ref={i === orders.length - 1 ? end : undefined}
          >
            {i === 0 && o.status.inProgress && (
              <h2 className="order-history__heading txt-txtGeometriaBold24">Актуальные</h2>
            )}
            {i === 0 && waiting && <WaitPayment order={waiting} />}
            {((i === 0 && !o.status.inProgress) ||
              (i > 0 && orders[i - 1]!.status.inProgress && !o.status.inProgress)) && (
              <h2 className="order-history__heading txt-txtGeometriaBold24">Прошлые</h2>
            )}
            <OrderHistoryCard order={o} />
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

/** The client's orders: courier ones and pick-up ones, each a paged list. */
export default function OrderHistoryScreen(props: OrderHistoryScreenProps) {
  // Created once per mounted screen, so a later change of `openPickup` does not switch the tab.
  // Index 0 is courier and 1 is pick-up; the labels and the list children below must keep that
  // same order.
  const [controller] = useState(() => new TabController(2, props.openPickup ? 1 : 0));
  return (
    <TemplatePage
      className="order-history"
      body={
        <>
          <BackAppBar title="Мои покупки" iconSize={40} />
          <SegmentedTabs className="order-history__switch" labels={['Доставка', 'Самовывоз']} controller={controller} />
          <div className="order-history__body">
            <CustomTabBarView controller={controller}>
              {[
                <OrdersList key="courier" provider={orderHistoryModelCourierProvider} />,
                <OrdersList key="pickup" provider={orderHistoryModelPickupProvider} />,
              ]}
            </CustomTabBarView>
          </div>
        </>
      }
    />
  );
}
