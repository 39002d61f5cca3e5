import { useRead, useWatch } from '../../../core/providers';
import type { CatalogProductData } from '../../../models/api/response/catalog/products_response';
import { tabControllerProvider } from '../../../navigation/navigation_providers';
import { TabItem } from '../../../navigation/tab_item';
import { ErrorSupportWidget } from '../../../widgets/error_support_page';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { ProductGrid } from '../../components/product_grid';
import { EmptyFavoritesScreen } from './empty_favorites_screen';
import { favoritesModelProvider } from './favorites_model';

/** The favourites tab: the client's favourites as the app-wide list has them. */
export function FavoritesPage() {
  const state = useWatch(favoritesModelProvider);
  const model = useRead(favoritesModelProvider.notifier);
  switch (state.kind) {
    case 'initializing':
      return <LoadingWidget />;
    case 'emptyData':
      return <EmptyFavoritesScreen />;
    case 'error':
      return <ErrorSupportWidget retry={() => void model.update()} />;
    case 'loaded':
      return <ProductsFavoritePage products={state.favoriteProducts} />;
  }
}

/** A grid of products whose tiles send a guest to sign in on the profile tab. */
export function ProductsFavoritePage(props: { products: readonly CatalogProductData[] }) {
  const tabs = useRead(tabControllerProvider.notifier);
  return <ProductGrid products={props.products} onAuth={() => tabs.setNewState(TabItem.profile)} />;
}
