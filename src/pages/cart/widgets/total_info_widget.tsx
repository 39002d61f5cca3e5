/*
 * Draws the cart's totals card from two watched providers, the cart and the promo code, so a
 * change in either brings new figures. All texts and the choice of warnings come from totalInfo;
 * the component just decides which rows appear.
 */
import { useWatch } from '../../../core/providers';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { promoCodeStateProvider } from '../../delivery/services/promocode_provider';
import { cartStartModelProvider } from '../models/cart_start_model';
import { cartDataOf } from '../../../models/state/cart_start_state';
import { totalInfo } from './total_info';

/**
 * The strong form gives label and value the same bold style; otherwise the label is gray and the
 * value black.
 */
function Row(props: { label: string; value: string; testId: string; strong?: boolean }) {
  const value = props.strong
    ? 'txt-txtGeometriaBold16Black900'
    : 'txt-txtgeometriaMedium14Black900';
  return (
    <div className="total-info__row" data-testid={props.testId}>
      <span className={props.strong ? value : 'txt-txtgeometriaMedium14Gray700'}>
        {props.label}
      </span>
      <span className={value}>{props.value}</span>
    </div>
  );
}

/** The totals card: discount, goods with their weight, delivery, the sum to pay and why an order can't be placed. */
export function TotalInfoWidget() {
  const state = useWatch(cartStartModelProvider);
  // Both hooks must stay above the early returns, since React needs the same hooks to run on each
  // render.
  const promo = useWatch(promoCodeStateProvider);
  if (state.kind === 'initializing') return <LoadingWidget />;
  // Null means that the state holds no cart data, and the card is then left out altogether.
  const data = cartDataOf(state);
  if (data === null) return null;
  const t = totalInfo(data, promo);
  // One warning is enough to open the note, and both can stand in it together, followed by a
  // single request to edit the order.
  return (
    <section className="total-info" aria-label="Итого" data-testid="total-info">
      <h2 className="total-info__title txt-txtGeometriaBold18">Итого</h2>
      {t.discount !== null && (
        <Row label="Скидка по промокоду" value={t.discount} testId="total-discount" />
      )}
      <Row label={t.goodsLabel} value={t.goodsSum} testId="total-goods" />
      <Row label="Доставка" value={t.delivery} testId="total-delivery" />
      <Row label="Всего к оплате" value={t.total} testId="total-payment" strong />
      {(t.minimumWarning ?? t.weightWarning) !== null && (
        <div className="total-info__warnings txt-txtgeometriaMedium14" role="note">
          {t.minimumWarning && <p>{t.minimumWarning}</p>}
          {t.weightWarning && <p>{t.weightWarning}</p>}
          <p>{t.editRequest}</p>
        </div>
      )}
    </section>
  );
}
