import { useState } from 'react';
import backButton from '../../../assets/images/back_button.svg';
import { useRead } from '../../../core/providers';
import { navigationProvider } from '../../../navigation/navigation_model';
import { CustomTabBarView, TabController } from '../../../widgets/custom_tab_bar_view';
import { SegmentedTabs } from '../../../widgets/segmented_tabs';
import { FavoritesPage } from './favorites_page';
import { MyProductsWidget } from './my_products_widget';
import './my_products_view.css';

const TABS = ['Избранное', 'Уже покупали'] as const;

/** "Мои покупки": the favourites and the products bought before, both tabs kept alive. */
export default function MyProductsView() {
  const nav = useRead(navigationProvider);
  const [tabController] = useState(() => new TabController(TABS.length));
  return (
    <div className="my-products" data-testid="my-products">
      <header className="my-products__bar">
        <div className="my-products__title-row">
          <button type="button" className="my-products__back" aria-label="Назад" onClick={() => nav.routeBack()}>
            <img src={backButton} alt="" width={20} height={20} />
          </button>
          <h1 className="my-products__title txt-txtgeometriaMedium18Black">Мои покупки</h1>
        </div>
        <SegmentedTabs className="my-products__switch" labels={TABS} controller={tabController} />
      </header>
      <div className="my-products__body">
        <CustomTabBarView controller={tabController}>
          {[<FavoritesPage key="favorites" />, <MyProductsWidget key="purchased" />]}
        </CustomTabBarView>
      </div>
    </div>
  );
}
