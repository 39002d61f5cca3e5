import { BackAppBar } from '../../../widgets/back_app_bar';
import { SearchWidget } from '../../search/widgets/search_widget';
import './catalog_app_bar.css';

/** The top bar of the catalogue's inner pages: back, the title in the middle, the search icon. */
export function CatalogAppBar(props: { title: string }) {
  return (
    <BackAppBar
      className="catalog-app-bar"
      title={props.title}
      titleClassName="txt-txtgeometriaMedium18Black900"
      titleTestId="catalog-app-bar-title"
      iconSize={32}
      end={<SearchWidget />}
    />
  );
}
