/*
 * Shows one category's children as a list of tappable rows under a bar with the category's title.
 * The id from the props drives two separate watches: the catalogue state gives a title when the
 * opener passed none, and the sub-category model for that id gives the rows. The title can
 * therefore appear while the body still shows the loading view. A tap on a row passes the whole
 * category object on to the products page.
 */
import { useCallback } from 'react';
import { useRead, useWatch } from '../../../core/providers';
import { AppUi } from '../../../core/ui/app_ui';
import type { CategoryData } from '../../../models/api/response/catalog/categories_response';
import { getCategoryTitle, type CatalogState } from '../../../models/state/catalog_state';
import { navigationProvider } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { catalogStateProvider } from '../models/catalog_state_model';
import { subCategoriesModelProvider } from '../models/subcategories_model';
import { productsRoute } from '../products/products_route';
import { CatalogAppBar } from '../widgets/catalog_app_bar';
import rowIcon from '../../../assets/icons/search_category_icon.svg';
import './subcategories_view.css';

export interface SubcategoriesViewProps {
  /** The category id as text. */
  id: string;
  /** Absent when a link opens the page; the loaded catalogue gives it then. */
  title?: string | null;
}

/** The sub-categories of one catalogue category. */
export default function SubcategoriesView(props: SubcategoriesViewProps) {
  const { id } = props;
  // The selector is rebuilt only when the id changes, so useWatch gets the same function on other
  // renders.
  const lookUp = useCallback((s: CatalogState) => getCategoryTitle(s, id), [id]);
  // Watched even when a title was passed, because hooks can't be conditional. The passed title
  // wins unless it is null or undefined, so an empty string is kept as it is.
  const found = useWatch(catalogStateProvider, lookUp);
  return (
    <div className="subcategories-page" data-category-id={id}>
      <CatalogAppBar title={props.title ?? found ?? ''} />
      <div className="subcategories-page__body">
        <SubcategoriesBody id={id} />
      </div>
    </div>
  );
}

/** An empty or failed answer keeps the loading view; the back button stays usable. */
function SubcategoriesBody(props: { id: string }) {
  const state = useWatch(subCategoriesModelProvider(props.id));
  return state.kind === 'loaded' ? <CategoriesList categories={state.categories} /> : <LoadingWidget />;
}

/**
 * A category without an id still gets a row, keyed by its position (the first one is "i0"), but
 * its button has no handler, since there is nothing to open products by.
 */
function CategoriesList(props: { categories: readonly CategoryData[] }) {
  const nav = useRead(navigationProvider);
  return (
    <ul className={`subcategories-list ${AppUi.dividedListStyle}`}>
      {props.categories.map((c, i) => (
        <li key={c.id ?? `i${i}`}>
          <button
            type="button"
            className="subcategories-list__row"
            onClick={c.id === null ? undefined : () => void openRoute(nav, productsRoute, { category: c })}
          >
            <span className="subcategories-list__title txt-txtgeometriaMedium16Black900">{c.title ?? ''}</span>
            <img src={rowIcon} alt="" width={24} height={24} />
          </button>
        </li>
      ))}
    </ul>
  );
}
