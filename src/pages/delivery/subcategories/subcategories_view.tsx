import { SimplePage } from '../../../widgets/simple_page';

export interface SubcategoriesViewProps {
  /** The category id as text. */
  id: string;
  /** Absent when a link opens the page; the loaded catalogue gives it then. */
  title?: string | null;
}

/** The sub-categories of one catalogue category. */
export default function SubcategoriesView(props: SubcategoriesViewProps) {
  return <SimplePage title={props.title ?? 'Каталог'}><div data-category-id={props.id} /></SimplePage>;
}
