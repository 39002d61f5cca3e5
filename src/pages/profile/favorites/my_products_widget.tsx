import { useRead, useWatch } from '../../../core/providers';
import type { CatalogProductData } from '../../../models/api/response/catalog/products_response';
import { tabControllerProvider } from '../../../navigation/navigation_providers';
import { TabItem } from '../../../navigation/tab_item';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { ProductGrid } from '../../components/product_grid';
import { EmptyFavoritesScreen } from './empty_favorites_screen';
import { myProductsProvider, PaginateState } from './my_products_model';
import './my_products_view.css';

/** The purchases tab: the products bought before, with "Показать еще" while more exist. */
export function MyProductsWidget() {
  const state = useWatch(myProductsProvider);
  const model = useRead(myProductsProvider.notifier);
  switch (state.kind) {
    case 'initializing':
      return <LoadingWidget />;
    case 'emptyData':
      // no purchases (or the first page failed): the same way to the catalogue as the favourites'
      return <EmptyFavoritesScreen />;
    case 'products':
      return (
        <PaginateProductsState
          products={state.data.products ?? []}
          paginateState={state.paginateState}
          action={() => void model.getProducts()}
        />
      );
  }
}

function PaginateProductsState(props: {
  products: readonly CatalogProductData[];
  paginateState: PaginateState;
  action: () => void;
}) {
  const tabs = useRead(tabControllerProvider.notifier);
  const loading = props.paginateState === PaginateState.loading;
  const more =
    props.paginateState === PaginateState.disablePaginate ? null : (
      <div className="my-products__more-box">
        <button
          type="button"
          className="my-products__more txt-txtgeometriaMedium18Black"
          aria-busy={loading}
          // pressing again while the page loads changes nothing: the model asks once
          onClick={props.action}
        >
          {loading ? <LoadingWidget /> : 'Показать еще'}
        </button>
      </div>
    );
  return <ProductGrid products={props.products} onAuth={() => tabs.setNewState(TabItem.profile)} footer={more} />;
}
