import { SimplePage } from '../../../widgets/simple_page';

/** The first page of the catalogue tab. */
export function CatalogScreen() {
  return <SimplePage title="Каталог" />;
}
