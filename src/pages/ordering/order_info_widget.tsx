/*
 * Shows the checkout's totals from three live sources: the cart, the promo code and the chosen
 * express offer. A change in any of them renders the block again, and orderInfoRows works out the
 * texts, so no sums are done here.
 */
import './ordering_blocks.css';
import { useWatch } from '../../core/providers';
import { LoadingWidget } from '../../widgets/loading_widget';
import { cartStartModelProvider } from '../cart/models/cart_start_model';
import { promoCodeStateProvider } from '../delivery/services/promocode_provider';
import { expressDeliveryProvider } from './components/intervals/models/delivery_type_provider';
import { orderInfoRows } from './order_info';

/** The summary under the checkout form: "Итого", the applied code and "Доставка". */
export function OrderInfo() {
  // The whole cart state is watched, not just its data, because loading and failure need different
  // output.
  const cart = useWatch(cartStartModelProvider);
  const promo = useWatch(promoCodeStateProvider);
  const express = useWatch(expressDeliveryProvider);
  if (cart.kind === 'initializing') return <LoadingWidget />;
  // A cart that failed to load, or loaded without data, shows nothing here. The check also narrows
  // the type, so the call below can rely on cart data being present.
  if (cart.kind !== 'loaded' || !cart.cartList.data) return null;
  const rows = orderInfoRows(cart.cartList.data, promo, express);
  return (
    <section className="order-info" aria-label="Итого">
      <div className="order-info__row">
        <span className="order-info__total txt-txtGeometriaBold22Black900">Итого</span>
        <span className="order-info__total txt-txtGeometriaBold22Black900" data-testid="order-total">
          {rows.total}
        </span>
      </div>
      {rows.promo && (
        <div className="order-info__row order-info__row--small">
          <span className="txt-txtgeometriaMedium16Gray700">{rows.promo.label}</span>
          <span className="order-info__value txt-txtGeometriaBold16Black900">{rows.promo.value}</span>
        </div>
      )}
      <div className="order-info__row order-info__row--small">
        <span className="txt-txtgeometriaMedium16Gray700">Доставка</span>
        <span className="order-info__value txt-txtGeometriaBold16Black900" data-testid="order-delivery">
          {rows.delivery}
        </span>
      </div>
    </section>
  );
}
