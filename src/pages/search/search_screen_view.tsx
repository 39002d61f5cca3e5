/*
 * Draws the search page and turns typing and taps into calls on one search model. Text goes from
 * the field to `searchCallback`; the model's state comes back through a watch and decides what
 * stands below the bar. The back button and the category taps go through `closeKeyboard`, so
 * navigation starts only after a focused field has let go of the keyboard. The field must attach
 * its input to the model's focus node first, since the node does nothing without an element.
 */
import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../core/providers';
import { AppUi } from '../../core/ui/app_ui';
import type { CategoryData } from '../../models/api/response/catalog/categories_response';
import type { SearchStateData } from '../../models/state/search_state';
import { navigationProvider } from '../../navigation/navigation_model';
import { tabControllerProvider } from '../../navigation/navigation_providers';
import { openRoute } from '../../navigation/route_registry';
import { TabItem } from '../../navigation/tab_item';
import { BackAppBar } from '../../widgets/back_app_bar';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ProductGrid } from '../components/product_grid';
import { SubCategoryWidget } from '../components/sub_category_widget';
import { getIconForMainCategory } from '../delivery/catalog/catalog_screen';
import { catalogStateProvider } from '../delivery/models/catalog_state_model';
import { productsRoute } from '../delivery/products/products_route';
import { subcategoriesRoute } from '../delivery/subcategories/subcategories_route';
import { ElementFocusNode, searchModelProvider, type SearchModel } from './models/search_model';
import { useIconArrival } from './widgets/search_icon_tag';
import searchIcon from '../../assets/icons/search_icon.svg';
import clearIcon from '../../assets/icons/search_clear_icon.svg';
import categoryIcon from '../../assets/icons/search_category_icon.svg';
import noFound from '../../assets/images/no_found.svg';
import './search_screen_view.css';

/** The field takes the focus this long after the page opens, so the keyboard follows the page. */
const FOCUS_DELAY_MS = 400;
/** The heading above the results. */
const RESULTS_HEADING_HEIGHT = 48;

/** The product search: the bar with the field, and below it categories, a wait, nothing found or results. */
export default function SearchScreenView() {
  // watched so that the model lives as long as the page
  useWatch(searchModelProvider);
  // Handed down by props, so the back button, the field and the results act on the same instance
  // and therefore on the same focus node and the same running query.
  const model = useRead(searchModelProvider.notifier);
  const nav = useRead(navigationProvider);
  return (
    <div className="search-screen" data-testid="search-screen">
      <BackAppBar className="search-screen__bar" iconSize={32} onBack={() => model.closeKeyboard(() => nav.routeBack())}>
        <SearchAppBar model={model} />
      </BackAppBar>
      <div className="search-screen__body">
        <SearchStateView model={model} />
      </div>
    </div>
  );
}

function SearchAppBar(props: { model: SearchModel }) {
  const icon = useRef<HTMLImageElement>(null);
  // The hook looks at the ref in a layout effect, so the image has to be part of the first render.
  // If the ref were still empty then, the waiting move would be dropped and the transition would
  // sit out its 400 ms limit.
  useIconArrival(icon);
  return (
    <div className="search-app-bar">
      <img ref={icon} className="search-app-bar__icon" src={searchIcon} alt="" width={24} height={24} />
      <SearchTextField model={props.model} />
    </div>
  );
}

/**
 * The text is kept in local state so that each key shows at once, while the model waits out its
 * pause. Typing "мо" and then "л" 300 ms later gives one search, for "мол", 1000 ms after the last
 * key.
 */
function SearchTextField(props: { model: SearchModel }) {
  const { model } = props;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const node = model.focusNode;
    // `FocusNode` itself has no `attach`, hence the type check. Until an element is attached,
    // `requestFocus` returns without doing anything, so this has to come before the timer fires.
    if (node instanceof ElementFocusNode) node.attach(input.current);
    const timer = setTimeout(() => model.focusNode.requestFocus(), FOCUS_DELAY_MS);
    return () => {
      // Leaving within the first 400 ms must not raise the keyboard over another page. Once
      // detached, the node reports no focus, so a later `closeKeyboard` runs its callback without
      // the 300 ms wait.
      clearTimeout(timer);
      if (node instanceof ElementFocusNode) node.attach(null);
    };
  }, [model]);

  // Serves both typing and the clear button. An empty string skips the pause: the model drops its
  // results and returns to `initial`, which brings the categories back at once.
  const change = (next: string) => {
    setText(next);
    model.searchCallback(next);
  };

  return (
    <form
      className="search-field"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the document.
        e.preventDefault();
        // Cancels a pause still running and searches now, so the same text is not searched a
        // second time by the timer. With an empty field the model ignores `quickSearch` and shows
        // the start state.
        model.searchCallback(text, { quickSearch: true });
      }}
    >
      <input
        ref={input}
        className="search-field__input txt-txtgeometriaMedium16Black900"
        type="search"
        enterKeyHint="search"
        aria-label="Поиск товаров"
        autoComplete="off"
        value={text}
        onChange={(e) => change(e.target.value)}
      />
      {text !== '' ? (
        <button type="button" className={`search-field__clear ${AppUi.iconButtonStyle}`} aria-label="Очистить" onClick={() => change('')}>
          <img src={clearIcon} alt="" width={20} height={20} />
        </button>
      ) : null}
    </form>
  );
}

function SearchStateView(props: { model: SearchModel }) {
  const state = useWatch(searchModelProvider);
  switch (state.kind) {
    case 'initial':
      return <MainCategory model={props.model} />;
    case 'search':
      return <LoadingWidget />;
    // A failed search draws the same picture as one that found nothing; the message carried by the
    // error state is not used here.
    case 'emptyData':
    case 'error':
      return <EmptySearch />;
    case 'data':
      return <SearchData model={props.model} data={state.data} />;
  }
}

function EmptySearch() {
  return (
    <div className="search-empty" data-testid="search-empty">
      <img src={noFound} alt="Ничего не найдено" />
    </div>
  );
}

function SearchData(props: { model: SearchModel; data: SearchStateData }) {
  const { model, data } = props;
  const nav = useRead(navigationProvider);
  const tabs = useRead(tabControllerProvider.notifier);
  const categories = data.categories ?? [];
  const choose = (c: CategoryData) => {
    // A category without an id cannot be opened, so the tap is ignored and the keyboard stays as
    // it is.
    if (c.id === null) return;
    model.closeKeyboard(() => void openRoute(nav, productsRoute, { category: c }, { opening: { kind: 'replace' } }));
  };
  // The grid's request for more is passed on as the index of the last product drawn. With 20
  // products that is 19, and `checkUpdate` compares 19 + 1 with its own count of 20; it then loads
  // a page only if the total is unknown or above 20. An index from an outdated list fails the
  // comparison.
  return (
    <ProductGrid
      products={data.products}
      onNextPage={() => model.checkUpdate(data.products.length - 1)}
      onAuth={() => tabs.setNewState(TabItem.profile)}
      pinned={categories.length > 0 ? <SubCategoryWidget categories={categories} onSelect={choose} /> : null}
      header={<h2 className="search-results__title txt-txtGeometriaBold24Black900">Результаты</h2>}
      headerHeight={RESULTS_HEADING_HEIGHT}
    />
  );
}

/** The catalogue's root categories, shown while nothing is typed. */
function MainCategory(props: { model: SearchModel }) {
  const state = useWatch(catalogStateProvider);
  // Every catalogue state other than `loaded` shows the wait; a loaded catalogue whose categories
  // are null gives an empty list.
  if (state.kind !== 'loaded') return <LoadingWidget />;
  return <CategoryList model={props.model} categories={state.categories ?? []} />;
}

function CategoryList(props: { model: SearchModel; categories: readonly CategoryData[] }) {
  const nav = useRead(navigationProvider);
  return (
    <ul className={`search-categories ${AppUi.dividedListStyle}`} data-testid="search-categories">
      {props.categories.map((c, i) => {
        // With a null id the key falls back to the position, such as "i3", and the button gets no
        // click handler. Otherwise the id travels to the route as a string, 12 as "12".
        const id = c.id;
        return (
          <li key={id ?? `i${i}`}>
            <button
              type="button"
              className="search-category"
              onClick={
                id === null
                  ? undefined
                  : () =>
                      props.model.closeKeyboard(
                        () =>
                          void openRoute(
                            nav,
                            subcategoriesRoute,
                            { id: String(id), title: c.title },
                            { opening: { kind: 'replace' } },
                          ),
                      )
              }
            >
              <CachedNetworkImage className="search-category__picture" imageUrl={getIconForMainCategory(c)} />
              <span className="search-category__title txt-txtgeometriaMedium18Black900">{c.title ?? ''}</span>
              <img src={categoryIcon} alt="" width={24} height={24} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
