/*
 * Turns the catalogue state into a loading page, a failure page with a retry, or the scrolling
 * root page. The top component watches the state and hands the loaded categories down as props, so
 * the parts below never read the catalogue provider themselves. Taps on the heading row and on
 * category tiles both leave through `openRoute` with the shared navigator. A category without an
 * id is still drawn, but cannot be opened.
 */
import { useRef } from 'react';
import { useRead, useWatch } from '../../../core/providers';
import { AppConfig } from '../../../core/constants/app_config';
import { SizeConfig } from '../../../core/ui/size_config';
import type { CategoryData } from '../../../models/api/response/catalog/categories_response';
import { navigationProvider } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { ErrorSupportPage } from '../../../widgets/error_support_page';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { TemplatePage } from '../../../widgets/template_page';
import { searchRoute } from '../../search/search_route';
import { openWithIconMove } from '../../search/widgets/search_icon_tag';
import { catalogStateProvider } from '../models/catalog_state_model';
import { subcategoriesRoute } from '../subcategories/subcategories_route';
import { ReceivingChoice } from '../widgets/receiving_choice';
import searchIcon from '../../../assets/icons/search_icon.svg';
import './catalog_screen.css';

/** The first page of the catalogue tab: loading, the failure page, or the loaded root screen. */
export function CatalogScreen() {
  const state = useWatch(catalogStateProvider);
  // The notifier is read rather than watched, since it is needed just for the retry call;
  // redrawing comes from the watched state above.
  const model = useRead(catalogStateProvider.notifier);
  switch (state.kind) {
    case 'initializing':
      return <TemplatePage body={<LoadingWidget />} />;
    case 'error':
      // The promise is dropped on purpose of the handler's type: the page changes when the watched
      // state does, not when this call settles.
      return <ErrorSupportPage retry={() => void model.init()} />;
    case 'loaded':
      return <CatalogLoadedScreen categories={state.categories} />;
  }
}

/** The receiving options, the current choice and the root categories, in one scrolling page. */
export function CatalogLoadedScreen(props: { categories: readonly CategoryData[] | null }) {
  SizeConfig.init();
  return (
    <div className="catalog-screen" data-testid="catalog-screen">
      <SearchRow />
      <div className="catalog-screen__choice">
        <ReceivingChoice />
      </div>
      <Categories categories={props.categories} />
    </div>
  );
}

/** The heading row; a tap anywhere on it opens the search. */
function SearchRow() {
  const nav = useRead(navigationProvider);
  // Gives the tap handler the real image element to pass on; it is null until the row is mounted.
  const icon = useRef<HTMLImageElement>(null);
  return (
    <button
      type="button"
      className="catalog-search-row"
      onClick={() => openWithIconMove(icon.current, () => void openRoute(nav, searchRoute, {}))}
    >
      <span className="catalog-search-row__title txt-txtGeometriaBold22Black900">Способ получения</span>
      <img ref={icon} src={searchIcon} alt="Поиск" width={24} height={24} />
    </button>
  );
}

/** A root category's picture on the web site; category 22's stands in for one without id. */
export function getIconForMainCategory(category: CategoryData): string {
  // `??` replaces a missing id but keeps 0. Id 1 gives `static/content/categories/1/catalog.png`,
  // and no id gives `static/content/categories/22/catalog.png`.
  return `${AppConfig.staticContentUrl}static/content/categories/${category.id ?? 22}/catalog.png`;
}

function Categories(props: { categories: readonly CategoryData[] | null }) {
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  const nav = useRead(navigationProvider);
  const categories = props.categories ?? [];
  // A null list and an empty one end alike: the whole section goes, heading included.
  if (categories.length === 0) return null;
  return (
    <section className="catalog-categories" aria-labelledby="catalog-categories-title">
      <h2 id="catalog-categories-title" className="catalog-categories__title txt-txtGeometriaBold22Black900">
        Категории
      </h2>
      <div className="catalog-categories__grid">
        {categories.map((c, i) => {
          // The id decides three things. It is the React key, with the position as fallback: a
          // second tile without id gets `i1`, which cannot clash with the key of category 1. It
          // fills the data attribute, which is left out when null. And it decides whether there is
          // a click handler; the route takes it as text, so 7 is passed as `'7'`.
          const id = c.id;
          return (
            <button
              key={id ?? `i${i}`}
              type="button"
              className="catalog-category"
              data-category-id={id ?? undefined}
              onClick={
                id === null ? undefined : () => void openRoute(nav, subcategoriesRoute, { id: String(id), title: c.title })
              }
            >
              <CachedNetworkImage className="catalog-category__picture" imageUrl={getIconForMainCategory(c)} />
              <span className="catalog-category__title txt-txtgeometriaMedium14Black900">{c.title ?? ''}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
