import type { CategoryData } from '../../../models/api/response/catalog/categories_response';
import { SimplePage } from '../../../widgets/simple_page';

export interface ProductsMainPageProps {
  /** A link fills only the id. */
  category: CategoryData;
}

/** The products of one category. */
export default function ProductsMainPage(props: ProductsMainPageProps) {
  return (
    <SimplePage title={props.category.title ?? 'Товары'}>
      <div data-category-id={props.category.id ?? undefined} />
    </SimplePage>
  );
}
