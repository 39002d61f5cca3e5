import { useRead, useWatch } from '../../core/providers';
import { navigationProvider } from '../../navigation/navigation_model';
import { clientBonusCard } from './client_card_model';
import { openQrPage } from './qr_page_route';
import './client_bonus_card.css';

/**
 * The button for the card kept on the device, or an empty box of the same height, so the
 * page does not jump when the card appears. Works without a connection.
 */
export function ClientBonusCard() {
  const nav = useRead(navigationProvider);
  const state = useWatch(clientBonusCard);
  if (state.kind !== 'loaded') return <div className="client-bonus-card client-bonus-card--empty" aria-hidden="true" />;
  const card = state.bonusCard;
  const open = () => openQrPage(nav, card);
  return (
    <button type="button" className="client-bonus-card txt-txtgeometriaMedium16WhiteA700" onClick={open}>
      Показать бонусную карту
    </button>
  );
}
