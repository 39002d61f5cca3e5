import emptyBasket from '../../../assets/icons/empty_basket.svg';
import { useRead } from '../../../core/providers';
import { AppUi } from '../../../core/ui/app_ui';
import { navigationProvider } from '../../../navigation/navigation_model';
import { tabControllerProvider } from '../../../navigation/navigation_providers';
import { TabItem } from '../../../navigation/tab_item';
import './my_products_view.css';

/** A tab with no products: the way to the catalogue, whose tab opens at its first page. */
export function EmptyFavoritesScreen() {
  const nav = useRead(navigationProvider);
  const tabs = useRead(tabControllerProvider.notifier);
  const toCatalogue = () => {
    tabs.setNewState(TabItem.catalog);
    // now the catalogue's navigator; the profile tab keeps its pages
    nav.routeBackToFirst();
  };
  return (
    <div className="empty-favorites" data-testid="empty-favorites">
      <img className="empty-favorites__picture" src={emptyBasket} alt="" />
      <p className="empty-favorites__text txt-txtGeometriaBold24">Пока нет товаров</p>
      <button type="button" className={`${AppUi.elevatedButtonStyle} empty-favorites__button`} onClick={toCatalogue}>
        В каталог
      </button>
    </div>
  );
}
