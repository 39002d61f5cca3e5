import { useRead, useWatch } from '../../core/providers';
import { AppStyle } from '../../core/ui/app_style';
import { getHorizontalSize, getVerticalSize } from '../../core/ui/size_utils';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { clientBonusCard } from './client_card_model';
import { qrPageRoute } from './qr_page_route';

/**
 * The button for the card kept on the device, or an empty box of the same height, so the
 * page does not jump when the card appears. Works without a connection.
 */
export function ClientBonusCard() {
  const nav = useRead(navigationProvider);
  const state = useWatch(clientBonusCard);
  const height = getVerticalSize(50);
  if (state.kind !== 'loaded')
    return <div className="client-bonus-card" style={{ height, flex: '0 0 auto' }} aria-hidden="true" />;
  const card = state.bonusCard;
  const open = () =>
    void openRoute(nav, qrPageRoute, {
      cardNumber: card.number ?? '',
      pinCode: card.pincode ?? '',
    });
  return (
    <button
      type="button"
      className="client-bonus-card"
      onClick={open}
      style={{
        ...AppStyle.txtgeometriaMedium16WhiteA700,
        height,
        width: '100%',
        flex: '0 0 auto',
        background: '#FE6232',
        border: 'none',
        borderRadius: getHorizontalSize(12),
        boxShadow: 'none',
        cursor: 'pointer',
      }}
    >
      Показать бонусную карту
    </button>
  );
}
