/*
 * Fills an order tab that has nothing to list and leads the client to the catalogue by switching
 * the app's current tab, without opening a route.
 */
import emptyBasket from '../../../../assets/icons/empty_basket.svg';
import { useRead } from '../../../../core/providers';
import { AppUi } from '../../../../core/ui/app_ui';
import { tabControllerProvider } from '../../../../navigation/navigation_providers';
import { TabItem } from '../../../../navigation/tab_item';

/** A tab without orders: an invitation to the catalogue. */
export function EmptyHistory() {
  // The notifier is taken, not the current tab: the button needs setNewState, and nothing drawn
  // here depends on which tab is selected.
  const tabs = useRead(tabControllerProvider.notifier);
  return (
    <div className="empty-history">
      <img className="empty-history__picture" src={emptyBasket} alt="" />
      <h2 className="empty-history__heading txt-txtGeometriaBold20">Вы ещё не оформляли заказ</h2>
      <p className="empty-history__line txt-txtgeometriaMedium16Gray700">Начать можно прямо сейчас</p>
      <button type="button" className={`${AppUi.elevatedButtonStyle} empty-history__button`} onClick={() => tabs.setNewState(TabItem.catalog)}>
        За покупками !
      </button>
    </div>
  );
}
