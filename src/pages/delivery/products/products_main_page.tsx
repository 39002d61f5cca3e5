/*
 * Watches a list model chosen by the current category and draws one view per state kind: a
 * spinner, an empty notice, the age gate or the product grid. The grid feeds control back: its
 * next-page callback asks the model for products, and a chip replaces the category held here,
 * which selects the provider anew on the next render. Going back and switching to the profile tab
 * go through shared objects that are read, not watched.
 */
import { useState, type ReactNode } from 'react';
import { useRead, useWatch } from '../../../core/providers';
import type { CategoryData } from '../../../models/api/response/catalog/categories_response';
import { navigationProvider } from '../../../navigation/navigation_model';
import { tabControllerProvider } from '../../../navigation/navigation_providers';
import { TabItem } from '../../../navigation/tab_item';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { ProductGrid } from '../../components/product_grid';
import { SubCategoryWidget } from '../../components/sub_category_widget';
import { productListModelProvider } from '../models/product_list_model';
import { CatalogAppBar } from '../widgets/catalog_app_bar';
import { AgeWarningPage } from './age_warning_page';
import './products_main_page.css';

export interface ProductsMainPageProps {
  /** A link fills only the id. */
  category: CategoryData;
}

/** The products of one category; a chip switches the category in place, on the same route. */
export default function ProductsMainPage(props: ProductsMainPageProps) {
  // The prop is only the starting value: useState ignores later props, so after a chip is picked
  // the page follows its own state.
  const [currentCategory, setCurrentCategory] = useState(props.category);
  // State and notifier below both come from this one provider, so the view and the model it calls
  // belong to the same category.
  const provider = productListModelProvider(currentCategory);
  const state = useWatch(provider);
  const model = useRead(provider.notifier);
  const nav = useRead(navigationProvider);
  const tabs = useRead(tabControllerProvider.notifier);
  // A category opened from a link has no title, so the bar gets an empty text.
  const title = currentCategory.title ?? '';
  switch (state.kind) {
    case 'initializing':
      return <ProductListBase title={title} body={<LoadingWidget />} />;
    case 'emptyData':
      return (
        <ProductListBase
          title={title}
          body={<p className="products-page__empty txt-txtgeometriaMedium16Gray700">В данной категории нет товаров</p>}
        />
      );
    // The gate replaces the whole frame, top bar included, so declining is the way back that this
    // view itself offers.
    case 'adultProducts':
      return <AgeWarningPage onAccept={() => void model.acceptAgeLimit()} onDecline={() => nav.routeBack()} />;
    case 'loaded': {
      const categories = state.productsData.categories ?? [];
      return (
        <ProductListBase
          title={title}
          body={
            <ProductGrid
              products={state.productsData.products ?? []}
              onNextPage={() => void model.getProducts()}
              onAuth={() => tabs.setNewState(TabItem.profile)}
              pinned={categories.length > 0 ? <SubCategoryWidget categories={categories} onSelect={setCurrentCategory} /> : null}
            />
          }
        />
      );
    }
  }
}

/** The page frame: the top bar and the body under it. */
function ProductListBase(props: { title: string; body: ReactNode }) {
  return (
    <div className="products-page" data-testid="products-page">
      <CatalogAppBar title={props.title} />
      <div className="products-page__body">{props.body}</div>
    </div>
  );
}
