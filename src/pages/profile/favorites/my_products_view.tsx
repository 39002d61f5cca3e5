/*
 * Draws the purchases page as a back bar over a tab switch and a tab body that share one
 * controller, so the two stay on the same tab.
 */
import { useState } from 'react';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { CustomTabBarView, TabController } from '../../../widgets/custom_tab_bar_view';
import { SegmentedTabs } from '../../../widgets/segmented_tabs';
import { FavoritesPage } from './favorites_page';
import { MyProductsWidget } from './my_products_widget';
import './my_products_view.css';

/**
 * The order here must match the pages given to CustomTabBarView below, and the length sizes the
 * controller.
 */
const TABS = ['Избранное', 'Уже покупали'] as const;

/** "Мои покупки": the favourites and the products bought before, both tabs kept alive. */
export default function MyProductsView() {
  // The initializer function runs once per mount; a controller rebuilt on each render would lose
  // the chosen tab.
  const [tabController] = useState(() => new TabController(TABS.length));
  return (
    <div className="my-products" data-testid="my-products">
      <BackAppBar className="my-products__bar" title="Мои покупки" titleClassName="txt-txtgeometriaMedium18Black" />
      <div className="my-products__tabs">
        <SegmentedTabs className="my-products__switch" labels={TABS} controller={tabController} />
      </div>
      <div className="my-products__body">
        <CustomTabBarView controller={tabController}>
          {[<FavoritesPage key="favorites" />, <MyProductsWidget key="purchased" />]}
        </CustomTabBarView>
      </div>
    </div>
  );
}
