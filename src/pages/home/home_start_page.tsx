import { SimplePage } from '../../widgets/simple_page';

/** The first page of the home tab. */
export function HomeStartPage() {
  return <SimplePage title="Главная" />;
}
