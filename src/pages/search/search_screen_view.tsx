import { SimplePage } from '../../widgets/simple_page';

/** The product search. */
export default function SearchScreenView() {
  return <SimplePage title="Поиск" />;
}
