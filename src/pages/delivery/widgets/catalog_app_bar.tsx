import { useRead } from '../../../core/providers';
import { navigationProvider } from '../../../navigation/navigation_model';
import { SearchWidget } from '../../search/widgets/search_widget';
import backButton from '../../../assets/images/back_button.svg';
import './catalog_app_bar.css';

/** The top bar of the catalogue's inner pages: back, the title in the middle, the search icon. */
export function CatalogAppBar(props: { title: string }) {
  const nav = useRead(navigationProvider);
  return (
    <header className="catalog-app-bar">
      <button type="button" className="catalog-app-bar__back" aria-label="Назад" onClick={() => nav.routeBack()}>
        <img src={backButton} alt="" width={32} height={32} />
      </button>
      <h1 className="catalog-app-bar__title txt-txtgeometriaMedium18Black900" data-testid="catalog-app-bar-title">
        {props.title}
      </h1>
      <div className="catalog-app-bar__end">
        <SearchWidget />
      </div>
    </header>
  );
}
