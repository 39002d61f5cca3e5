import { SimplePage } from '../../widgets/simple_page';

/** The first page of the stores tab. */
export default function MapStartPage() {
  return <SimplePage title="Магазины" />;
}
