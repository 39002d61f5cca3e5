import { SimplePage } from '../../../widgets/simple_page';

/** The category a product list is for; a link fills only its id. */
export interface ListedCategory {
  readonly id: number | null;
  readonly title: string | null;
}

export interface ProductsMainPageProps {
  category: ListedCategory;
}

/** The products of one category. */
export default function ProductsMainPage(props: ProductsMainPageProps) {
  return (
    <SimplePage title={props.category.title ?? 'Товары'}>
      <div data-category-id={props.category.id ?? undefined} />
    </SimplePage>
  );
}
